import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';

/**
 * A start with nobody signed in and no network: signing in needs the service, so the page says so
 * instead of offering screens that would fail, and goes on by itself once the network is back.
 */
export function OfflineStart({ onRetry }: { onRetry(): void }) {
  useEffect(() => {
    window.addEventListener('online', onRetry);
    return () => window.removeEventListener('online', onRetry);
  }, [onRetry]);
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="start-up-failure" role="alert">
          <h2>You are offline</h2>
          <p className="start-up-failure-message">
            Connect to the internet to sign in. Once you have signed in, Soul Winning opens without a
            connection.
          </p>
          <button type="button" className="raised-button" onClick={onRetry}>
            Try again
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
