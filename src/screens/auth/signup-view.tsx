import { IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useReducer, useState } from 'react';
import { FieldType } from '../../app/enums';
import { ionicUiPort } from '../../views/core/ionic-ui-port';
import type { UiPort } from '../../session/ui-port';
import { CallingCodePicker } from '../../views/core/calling-code-picker';
import { Functions } from '../../util/functions';
import { blurFocus } from '../../util/ui/blur-focus';
import { AuthFrame } from './auth-frame';
import { CheckEmailScreen } from './check-email-screen';
import { PasswordInput } from './password-input';
import { SignUpViewDelegate } from './delegates/sign-up-view-delegate';
import {
  validateSignUpForm,
  type SignUpErrors,
  type SignUpTexts,
  type ValidatedSignUpField,
} from './signup-validators';
import { IonButton } from '../../views/ionic/ion-button';
import { IonInput } from '../../views/ionic/ion-input';
import { IonSelect } from '../../views/ionic/ion-select';
import { IonSelectOption } from '../../views/ionic/ion-select-option';
import { IonSpinner } from '../../views/ionic/ion-spinner';
import { authText } from './auth-english';

export const MEMBER_TITLES = ['Brother', 'Sister', 'Pastor', 'Deacon', 'Deaconess'] as const;

const PHONE_MAX_LENGTH = 11;

export interface SignupViewProps {
  /** "Log in." and, after a registration, "Goto Login": the account frame in login mode. */
  onShowLogin: () => void;
  /** "Back": the welcome slides. */
  onShowWelcome: () => void;
  ui?: UiPort;
}

interface SignupFormProps extends SignupViewProps {
  ui: UiPort;
  onRegistered: () => void;
}

function FieldError({ message }: { message: string | undefined }) {
  if (message === undefined) return null;
  return (
    <p className="auth-field-error" role="alert">
      {message}
    </p>
  );
}

function SignupForm({ onShowLogin, onShowWelcome, ui, onRegistered }: SignupFormProps) {
  const router = useIonRouter();
  const [delegate] = useState(() => new SignUpViewDelegate(onRegistered));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // What the fields hold now, for the validators; the delegate keeps only non-empty values.
  const [texts] = useState(() => new Map<ValidatedSignUpField, string>());
  const [errors, setErrors] = useState<SignUpErrors>({});

  useEffect(() => {
    delegate.init(redraw);
    delegate.attach(ui);
    return () => delegate.detach();
  }, [delegate, ui]);

  const changed = (field: FieldType, value: string | null | undefined) => {
    if (field !== FieldType.title && field !== FieldType.countryCode) {
      texts.set(field as ValidatedSignUpField, value ?? '');
    }
    delegate.fieldUpdated(value, field);
  };

  const textInput = (field: ValidatedSignUpField) => ({
    labelPlacement: 'floating' as const,
    className: errors[field] === undefined ? 'auth-field' : 'auth-field auth-field--error',
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => changed(field, event.detail.value),
  });

  const signUp = () => {
    blurFocus();
    const found = validateSignUpForm(Object.fromEntries(texts) as SignUpTexts, delegate.password);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void delegate.submitSignUpDetails();
  };

  return (
    <AuthFrame
      onBack={onShowWelcome}
      onHelp={() => Functions.gotoUserGuide(router)}
      bottomBar={
        <p className="auth-bottom-line">
          <small>{authText('haveAccount')}</small>
          <button type="button" className="auth-link" onClick={onShowLogin}>
            {authText('logInLink')}
          </button>
        </p>
      }
    >
      <div className="auth-form-column">
        <h1 className="signup-heading">{authText('createAccount')}</h1>
        <form
          className="auth-form"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            signUp();
          }}
        >
          <IonSelect
            className="auth-field"
            label={authText('title')}
            labelPlacement="floating"
            interface="popover"
            value={delegate.values.title}
            onIonChange={(event) => {
              changed(FieldType.title, String(event.detail.value ?? ''));
              redraw();
            }}
          >
            {MEMBER_TITLES.map((title) => (
              <IonSelectOption key={title} value={title}>
                {authText(title)}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonInput
            label={authText('firstName')}
            autocomplete="given-name"
            {...textInput(FieldType.firstName)}
          />
          <FieldError message={errors[FieldType.firstName]} />
          <IonInput
            label={authText('lastName')}
            autocomplete="family-name"
            {...textInput(FieldType.lastName)}
          />
          <FieldError message={errors[FieldType.lastName]} />
          <IonInput
            label={authText('email')}
            // A text field: an e-mail field drops the spaces around what was typed, which the checks must see.
            type="text"
            inputmode="email"
            autocomplete="email"
            {...textInput(FieldType.email)}
          />
          <FieldError message={errors[FieldType.email]} />
          <div className="signup-phone">
            <CallingCodePicker
              className="signup-calling-code"
              onChange={(code) => changed(FieldType.countryCode, code)}
            />
            <IonInput
              label={authText('phone')}
              type="tel"
              inputmode="numeric"
              autocomplete="tel-national"
              maxlength={PHONE_MAX_LENGTH}
              {...textInput(FieldType.phone)}
            />
          </div>
          <FieldError message={errors[FieldType.phone]} />
          <PasswordInput
            label={authText('password')}
            autocomplete="new-password"
            concealed={delegate.passwordHidden}
            onToggle={() => delegate.togglePasswordHidden()}
            subject="password"
            concealedEye="crossed"
            {...textInput(FieldType.password)}
          />
          <FieldError message={errors[FieldType.password]} />
          <PasswordInput
            label={authText('confirmPassword')}
            autocomplete="new-password"
            concealed={delegate.confirmationHidden}
            onToggle={() => delegate.toggleConfirmationHidden()}
            subject="confirmation"
            concealedEye="crossed"
            {...textInput(FieldType.confirmPassword)}
          />
          <FieldError message={errors[FieldType.confirmPassword]} />
          <IonButton type="submit" expand="block" className="auth-submit signup-submit">
            {delegate.loading ? (
              <IonSpinner name="circular" className="auth-button-spinner" />
            ) : (
              authText('signUp')
            )}
          </IonButton>
        </form>
        <p className="signup-terms">
          {authText('agreeToTerms')}{' '}
          <button
            type="button"
            className="auth-link"
            onClick={() => Functions.gotoTermsAndConditions(router)}
          >
            {authText('terms')}
          </button>
        </p>
      </div>
    </AuthFrame>
  );
}

/** The registration form; after a successful registration the same page shows `CheckEmailScreen`. */
export function SignupView({ onShowLogin, onShowWelcome, ui = ionicUiPort }: SignupViewProps) {
  const [registered, setRegistered] = useState(false);
  return (
    <IonPage className="signup-view">
      {registered ? (
        <CheckEmailScreen onGotoLogin={onShowLogin} />
      ) : (
        <SignupForm
          onShowLogin={onShowLogin}
          onShowWelcome={onShowWelcome}
          ui={ui}
          onRegistered={() => setRegistered(true)}
        />
      )}
    </IonPage>
  );
}
