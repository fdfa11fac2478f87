import { IonContent, IonPage } from '@ionic/react';
import { PageHeader } from '../../views/appbar/page-header';
import { CommentsView } from '../../views/comments/comments-view';
import { useArticleRecord } from './article-record';

/** A video article: its bar and its comments; the player comes with the media screens. */
export function VideoPlayerScreen() {
  const { mark } = useArticleRecord();
  return (
    <IonPage className="video-player-screen">
      <PageHeader title="Video Blog" dark />
      <IonContent scrollY={false}>
        <CommentsView postId={mark} embedded />
      </IonContent>
    </IonPage>
  );
}
