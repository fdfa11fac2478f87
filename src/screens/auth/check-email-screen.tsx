import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import { AppImages } from '../../assets/app-images';
import './auth.css';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonFooter } from '../../views/ionic/ion-footer';
import { svgIcon } from '../../theme/svg-icon';

const arrowBack = svgIcon(arrowBackSvg);

export interface CheckEmailScreenProps {
  /** The back arrow and "Goto Login": the account frame in login mode. */
  onGotoLogin: () => void;
}

/**
 * After a registration: confirm the address, then sign in. It draws the parts of a page; the page
 * itself belongs to the sign-up screen it replaces.
 */
export function CheckEmailScreen({ onGotoLogin }: CheckEmailScreenProps) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Back" onClick={onGotoLogin}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="check-email-title">Confirm you email</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="check-email-body">
          <div className="check-email-picture">
            <img src={AppImages.email} alt="" height={180} />
          </div>
          <div className="check-email-texts">
            <h1 className="check-email-heading">Check your mailbox.</h1>
            <p>After you have confirmed your email address with the sent link please proceed to login</p>
            <p>You can also check the spam folder if email is not found in your primary inbox</p>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border check-email-footer">
        <IonButton expand="block" className="check-email-button" onClick={onGotoLogin}>
          Goto Login
        </IonButton>
      </IonFooter>
    </>
  );
}
