import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import arrowBackSvg from 'ionicons/dist/svg/arrow-back.svg?raw';
import helpCircleOutlineSvg from 'ionicons/dist/svg/help-circle-outline.svg?raw';
import type { ReactNode } from 'react';
import { ScreenSize } from '../../util/ui/screen-size';
import { useScreenSize } from './use-screen-size';
import './auth.css';
import { IonButton } from '../../views/ionic/ion-button';
import { IonButtons } from '../../views/ionic/ion-buttons';
import { IonFooter } from '../../views/ionic/ion-footer';
import { svgIcon } from '../../theme/svg-icon';
import { authText } from './auth-english';

const arrowBack = svgIcon(arrowBackSvg);
const helpCircleOutline = svgIcon(helpCircleOutlineSvg);

/** The forms get their wider spacing and the side panel once the shortest side reaches this. */
export const WIDE_FORM_THRESHOLD = 600;

export interface AuthFrameProps {
  onBack: () => void;
  onHelp: () => void;
  /** The line above the bottom divider ("Sign up." / "Log in."). */
  bottomBar: ReactNode;
  children: ReactNode;
}

/** What the login and sign-up forms share: the top bar, the bottom bar and, on large screens, the side panel. */
export function AuthFrame({ onBack, onHelp, bottomBar, children }: AuthFrameProps) {
  const wide = useScreenSize(WIDE_FORM_THRESHOLD) === ScreenSize.large;
  return (
    <div className={wide ? 'auth-frame auth-frame--wide' : 'auth-frame'} data-testid="auth-frame">
      <div className="auth-column">
        <IonHeader className="ion-no-border">
          <IonToolbar className="auth-top-bar">
            <IonButtons slot="start">
              <IonButton fill="clear" onClick={onBack}>
                <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
                {authText('back')}
              </IonButton>
            </IonButtons>
            <IonButtons slot="end">
              <IonButton fill="clear" aria-label={authText('help')} onClick={onHelp}>
                <IonIcon slot="icon-only" icon={helpCircleOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="auth-content">{children}</IonContent>
        <IonFooter className="auth-bottom-bar ion-no-border">{bottomBar}</IonFooter>
      </div>
      {wide && <div className="auth-side-panel" data-testid="auth-side-panel" />}
    </div>
  );
}
