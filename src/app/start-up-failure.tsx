import { IonButton, IonContent, IonPage, IonText } from '@ionic/react';

/** A start-up that could not finish says so, with a way to try again; never a blank page. */
export function StartUpFailure({ message, onRetry }: { message: string; onRetry(): void }) {
  return (
    <IonPage>
      <IonContent className="ion-padding">
        <div className="start-up-failure" role="alert">
          <h2>The app could not start</h2>
          <IonText color="medium">
            <p>{message}</p>
          </IonText>
          <IonButton expand="block" onClick={onRetry}>
            Try again
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
