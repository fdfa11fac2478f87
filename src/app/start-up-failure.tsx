import { IonContent, IonPage } from '@ionic/react';
import { appText } from './app-english';

/** A start-up that could not finish says so, with a way to try again; never a blank page. */
export function StartUpFailure({
  title = appText('couldNotStart'),
  message,
  onRetry,
}: {
  title?: string;
  message: string;
  onRetry(): void;
}) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="start-up-failure" role="alert">
          <h2>{title}</h2>
          <p className="start-up-failure-message">{message}</p>
          <button type="button" className="raised-button" onClick={onRetry}>
            {appText('tryAgain')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
