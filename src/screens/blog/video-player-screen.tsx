import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { articleText } from '../../blog/articles';
import { videoCacheKey } from '../../platform/media/video-cache';
import { PageHeader } from '../../views/appbar/page-header';
import { CommentsHeading } from '../../views/comments/comments-heading';
import { CommentsView } from '../../views/comments/comments-view';
import { videoBlogPlayer } from '../../views/player/player-settings';
import type { PlayerSource } from '../../views/player/use-hls';
import { VideoPlayer } from '../../views/player/video-player';
import { useArticleRecord } from './article-record';
import './video-player-screen.css';
import { blogText } from './blog-english';

/**
 * A video article: its video, paused until the member plays it and kept on the device under the
 * article's mark, and its comments. The source is taken once, when the page is set up.
 */
export function VideoPlayerScreen() {
  const { mark, article } = useArticleRecord();
  const [source] = useState<PlayerSource>(() => ({
    url: articleText(article, 'av_url'),
    live: false,
    cacheKey: videoCacheKey(mark),
  }));
  return (
    <IonPage className="video-player-screen">
      <PageHeader title={blogText('videoBlog')} dark />
      <IonContent scrollY={false}>
        <div className="video-player-screen-body">
          <VideoPlayer source={source} settings={videoBlogPlayer} label={blogText('videoPlayer')} />
          <CommentsHeading />
          <div className="video-player-screen-comments">
            <CommentsView postId={mark} embedded />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
