import { IonContent, IonPage } from '@ionic/react';
import { useNotifier } from '../../app/use-notifier';
import { PageHeader } from '../../views/appbar/page-header';
import { CommentSection } from './comment-section';
import './lumivane-tv.css';

/** The church's live television: the player's frame, and under it the live comment wall. */
export function LumivaneTV() {
  useNotifier('tv', 'live_tv');
  return (
    <IonPage className="lumivane-tv">
      <PageHeader title="Lumivane TV" dark />
      <IonContent scrollY={false}>
        <div className="lumivane-tv-body">
          <div className="lumivane-tv-stage">
            <div className="lumivane-tv-frame" role="region" aria-label="Live TV player" />
          </div>
          <div className="lumivane-tv-wall">
            <h2 className="lumivane-tv-comments app-headline-small">Comments</h2>
            <CommentSection />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
