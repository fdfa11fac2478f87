import { IonIcon, IonPage, useIonRouter } from '@ionic/react';
import keyOutlineSvg from 'ionicons/dist/svg/key-outline.svg?raw';
import personCircleOutlineSvg from 'ionicons/dist/svg/person-circle-outline.svg?raw';
import { useEffect, useReducer, useState } from 'react';
import { FieldType } from '../../app/enums';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { AppImages } from '../../assets/app-images';
import type { UiPort } from '../../session/ui-port';
import { Functions } from '../../util/functions';
import { AuthFrame } from './auth-frame';
import { LoginViewDelegate, type LoginCompleted } from './delegates/login-view-delegate';
import { PasswordInput } from './password-input';
import { ResetPasswordSheet } from './reset-password-sheet';
import { IonInput } from '../../views/ionic/ion-input';
import { IonSpinner } from '../../views/ionic/ion-spinner';
import { svgIcon } from '../../theme/svg-icon';
import { authText } from './auth-english';

const keyOutline = svgIcon(keyOutlineSvg);
const personCircleOutline = svgIcon(personCircleOutlineSvg);

export interface LoginViewProps {
  /** Receives the signed-in member and the new session, to replace the whole root with them. */
  onLoggedIn: LoginCompleted;
  /** "Sign up.": the account frame in sign-up mode. */
  onShowSignup: () => void;
  /** "Back": the welcome slides. */
  onShowWelcome: () => void;
  /** Where dialogs and snack bars go; the Ionic pieces unless a test gives its own. */
  ui?: UiPort;
}

/** Sign-in with e-mail and password, and the password-reset sheet. */
export function LoginView({ onLoggedIn, onShowSignup, onShowWelcome, ui = ionicUiPort }: LoginViewProps) {
  const router = useIonRouter();
  const [delegate] = useState(() => new LoginViewDelegate(onLoggedIn));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [resetOpen, setResetOpen] = useState(false);

  useEffect(() => {
    delegate.init(redraw);
    delegate.attach(ui);
    return () => delegate.detach();
  }, [delegate, ui]);

  const requestResetLink = (email: string) => {
    setResetOpen(false);
    void delegate.sendResetLink(email);
  };

  return (
    <IonPage className="login-view">
      <AuthFrame
        onBack={onShowWelcome}
        onHelp={() => Functions.gotoUserGuide(router)}
        bottomBar={
          <p className="auth-bottom-line">
            <small>{authText('noAccount')}</small>
            <button type="button" className="auth-link" onClick={onShowSignup}>
              {authText('signUpLink')}
            </button>
          </p>
        }
      >
        <div className="auth-form-column">
          <img
            className="auth-branding"
            src={AppImages.brandingFull}
            alt={authText('brandingAlt')}
            width={200}
          />
          <form
            className="auth-form"
            noValidate
            onSubmit={(event) => {
              event.preventDefault();
              void delegate.submitLoginDetails();
            }}
          >
            <IonInput
              className="auth-field"
              aria-label={authText('email')}
              placeholder={authText('email')}
              // A text field: an e-mail field drops the spaces around what was typed, which are sent as typed.
              type="text"
              inputmode="email"
              autocomplete="username"
              onIonInput={(event) => delegate.fieldUpdated(event.detail.value, FieldType.userIdentifier)}
            >
              <IonIcon slot="start" icon={personCircleOutline} aria-hidden="true" />
            </IonInput>
            <PasswordInput
              className="auth-field"
              aria-label={authText('password')}
              placeholder={authText('password')}
              autocomplete="current-password"
              concealed={delegate.obscure}
              onToggle={() => delegate.togglePasswordView()}
              subject="password"
              concealedEye="open"
              start={<IonIcon slot="start" icon={keyOutline} aria-hidden="true" />}
              onIonInput={(event) => delegate.fieldUpdated(event.detail.value, FieldType.password)}
            />
            {/*
              Stays pressable when dimmed: the delegate ignores a press with a field empty. A plain
              button, as Ionic's passes aria-disabled on to its inner button only when it first loads.
            */}
            <button
              type="submit"
              className="raised-button auth-submit login-submit"
              aria-disabled={!delegate.canSubmit()}
            >
              {delegate.loading ? (
                <IonSpinner name="circular" className="auth-button-spinner" />
              ) : (
                authText('login')
              )}
            </button>
          </form>
          <button type="button" className="auth-link auth-reset-link" onClick={() => setResetOpen(true)}>
            {authText('resetMyPassword')}
          </button>
        </div>
      </AuthFrame>
      <ResetPasswordSheet
        isOpen={resetOpen}
        onDismiss={() => setResetOpen(false)}
        onRequest={requestResetLink}
      />
    </IonPage>
  );
}
