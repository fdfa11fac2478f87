import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { PageHeader } from '../../views/appbar/page-header';
import { CommentsHeading } from '../../views/comments/comments-heading';
import { liveTvPlayer } from '../../views/player/player-settings';
import type { PlayerSource } from '../../views/player/use-hls';
import { VideoPlayer } from '../../views/player/video-player';
import { CommentSection } from './comment-section';
import { nextPlayerContent } from './player-content';
import './lumivane-tv.css';
import { communityText } from '../../community/community-english';

/**
 * The church's live television over its live comment wall. The held stream record plays live for
 * a "stream" record and as a recording otherwise; it is read when the page is attached, not at each
 * redraw, and the same link never reloads the player.
 */
export function LumivaneTV() {
  useNotifier('tv', 'live_tv');
  const { dataService } = useInheritData();
  const currentLink = useRef('');
  const [source, setSource] = useState<PlayerSource | null>(null);

  useEffect(() => {
    const content = nextPlayerContent(dataService.streamLink, currentLink.current);
    if (!content) return;
    currentLink.current = content.link;
    setSource({ url: content.link, live: content.live, cacheKey: null });
  }, [dataService]);

  return (
    <IonPage className="lumivane-tv">
      <PageHeader title="Lumivane TV" dark />
      <IonContent scrollY={false}>
        <div className="lumivane-tv-body">
          <div className="lumivane-tv-stage">
            <VideoPlayer source={source} settings={liveTvPlayer} label={communityText('tvPlayer')} />
          </div>
          <div className="lumivane-tv-wall">
            <CommentsHeading />
            <CommentSection />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
