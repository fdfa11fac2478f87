import { IonModal } from '../../views/ionic/ion-modal';
import { useState } from 'react';
import { validateResetEmail } from './reset-email-validator';
import { IonButton } from '../../views/ionic/ion-button';
import { IonInput } from '../../views/ionic/ion-input';
import { authText } from './auth-english';

export interface ResetPasswordSheetProps {
  isOpen: boolean;
  onDismiss: () => void;
  /** Runs with the address as typed once it has passed the validator. */
  onRequest: (email: string) => void;
}

function ResetForm({ onRequest }: Pick<ResetPasswordSheetProps, 'onRequest'>) {
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const request = () => {
    const message = validateResetEmail(email);
    setError(message);
    if (message === null) onRequest(email);
  };
  return (
    <div className="reset-sheet">
      <div className="reset-sheet-handle" />
      <h2 className="reset-sheet-title">{authText('forgotPassword')}</h2>
      <p className="reset-sheet-line">{authText('enterEmailForReset')}</p>
      {/* The validator decides, not the browser's own e-mail check. */}
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          request();
        }}
      >
        <IonInput
          className={error === null ? 'reset-sheet-field' : 'reset-sheet-field reset-sheet-field--error'}
          label={authText('emailAddress')}
          labelPlacement="floating"
          fill="solid"
          // A text field: an e-mail field drops the spaces around the address, which is sent as typed.
          type="text"
          inputmode="email"
          autocomplete="email"
          value={email}
          onIonInput={(event) => setEmail(String(event.detail.value ?? ''))}
        />
        {error !== null && (
          <p className="auth-field-error" role="alert">
            {error}
          </p>
        )}
        <IonButton type="submit" expand="block" className="reset-sheet-button">
          {authText('requestResetLink')}
        </IonButton>
      </form>
    </div>
  );
}

/** The draggable "Forgot Password" sheet; a new sheet starts with an empty field. */
export function ResetPasswordSheet({ isOpen, onDismiss, onRequest }: ResetPasswordSheetProps) {
  return (
    <IonModal
      className="reset-sheet-modal"
      label={authText('forgotPassword')}
      isOpen={isOpen}
      onDidDismiss={onDismiss}
      initialBreakpoint={0.9}
      breakpoints={[0, 0.1, 0.9]}
      handle={false}
      expandToScroll={false}
    >
      {isOpen && <ResetForm onRequest={onRequest} />}
    </IonModal>
  );
}
