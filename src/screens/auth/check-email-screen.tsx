import { IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import { AppImages } from '../../assets/app-images';
import './auth.css';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonFooter } from '../../views/ionic/ion-footer';
import { svgIcon } from '../../theme/svg-icon';
import { authText } from './auth-english';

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
            <IonButton aria-label={authText('back')} onClick={onGotoLogin}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle className="check-email-title">{authText('confirmEmailTitle')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="check-email-body">
          <div className="check-email-picture">
            <img src={AppImages.email} alt="" height={180} />
          </div>
          <div className="check-email-texts">
            <h1 className="check-email-heading">{authText('checkMailbox')}</h1>
            <p>{authText('afterConfirming')}</p>
            <p>{authText('checkSpam')}</p>
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border check-email-footer">
        <IonButton expand="block" className="check-email-button" onClick={onGotoLogin}>
          {authText('gotoLogin')}
        </IonButton>
      </IonFooter>
    </>
  );
}
