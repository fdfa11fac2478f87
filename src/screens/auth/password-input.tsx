import { IonIcon } from '@ionic/react';
import eyeOffOutlineSvg from 'ionicons/dist/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/dist/svg/eye-outline.svg?raw';
import type { ComponentProps, ReactNode } from 'react';
import { svgIcon } from '../../theme/svg-icon';
import { IonButton } from '../../views/ionic/ion-button';
import { IonInput } from '../../views/ionic/ion-input';
import './password-input.css';
import { authText } from './auth-english';

const eyeOffOutline = svgIcon(eyeOffOutlineSvg);
const eyeOutline = svgIcon(eyeOutlineSvg);

export interface PasswordInputProps extends Omit<ComponentProps<typeof IonInput>, 'type' | 'children'> {
  /** The typed text shows as dots while true; the owner keeps the flag, so it survives redraws. */
  concealed: boolean;
  onToggle: () => void;
  /** What the eye button shows or hides, in its name: "Show password", "Hide confirmation". */
  subject: 'password' | 'confirmation';
  /**
   * The eye drawn while the text is concealed: an open one offers to show it (login), a crossed one
   * says that it is hidden (sign-up).
   */
  concealedEye: 'open' | 'crossed';
  /** Drawn in front of the text, such as a key icon. */
  start?: ReactNode;
}

/** A password field with an eye button at its end that shows or hides what was typed. */
export function PasswordInput({
  concealed,
  onToggle,
  subject,
  concealedEye,
  start,
  ...input
}: PasswordInputProps) {
  const openEye = concealed === (concealedEye === 'open');
  return (
    <IonInput {...input} type={concealed ? 'password' : 'text'}>
      {start}
      <IonButton
        slot="end"
        fill="clear"
        className="auth-eye"
        aria-label={authText(
          subject === 'password'
            ? concealed
              ? 'showPassword'
              : 'hidePassword'
            : concealed
              ? 'showConfirmation'
              : 'hideConfirmation',
        )}
        onClick={onToggle}
      >
        <IonIcon slot="icon-only" icon={openEye ? eyeOutline : eyeOffOutline} aria-hidden="true" />
      </IonButton>
    </IonInput>
  );
}
