import { FieldType } from '../../../app/enums';
import { Authenticator } from '../../../session/authenticator';
import type { UiPort } from '../../../session/ui-port';
import { ViewDelegate } from '../../../session/view-delegate';
import { registrationOutcome } from '../registration-outcome';

/** The sign-up request: the five fields the service registers, each trimmed. */
export type RegistrationRequest = {
  newuser_title: string;
  newuser_email: string;
  newuser_firstname: string;
  newuser_lastname: string;
  newuser_password: string;
};

type StoredField = 'title' | 'email' | 'password' | 'confirmation' | 'firstName' | 'lastName' | 'phone';

const STORED_FIELD: Partial<Record<FieldType, StoredField>> = {
  [FieldType.title]: 'title',
  [FieldType.firstName]: 'firstName',
  [FieldType.lastName]: 'lastName',
  [FieldType.email]: 'email',
  [FieldType.phone]: 'phone',
  [FieldType.password]: 'password',
  [FieldType.confirmPassword]: 'confirmation',
};

/**
 * Form state and registration of the sign-up screen. Each field keeps its last non-empty value, so
 * clearing a field on the screen does not clear it here.
 */
export class SignUpViewDelegate extends ViewDelegate<UiPort> {
  passwordHidden = true;
  confirmationHidden = true;
  loading = false;
  readonly values: Partial<Record<StoredField, string>> = {};

  constructor(
    /** Shows the e-mail confirmation screen in place of the form. */
    private readonly onRegistered: () => void,
    private readonly authenticator: Authenticator = new Authenticator(),
  ) {
    super('signup_view', 'signup');
  }

  get password(): string | undefined {
    return this.values.password;
  }

  /** The calling code is shown on the form but never sent, so it is not kept. */
  fieldUpdated(value: string | null | undefined, fieldType: FieldType): void {
    if (value === undefined || value === null || value === '') return;
    const field = STORED_FIELD[fieldType];
    if (field !== undefined) this.values[field] = value;
  }

  canSubmit(): boolean {
    return (Object.values(STORED_FIELD) as StoredField[]).every((field) => this.values[field] !== undefined);
  }

  toMap(): RegistrationRequest {
    const trimmed = (field: StoredField) => (this.values[field] ?? '').trim();
    return {
      newuser_title: trimmed('title'),
      newuser_email: trimmed('email'),
      newuser_firstname: trimmed('firstName'),
      newuser_lastname: trimmed('lastName'),
      newuser_password: trimmed('password'),
    };
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.refreshView();
  }

  toggleConfirmationHidden(): void {
    this.confirmationHidden = !this.confirmationHidden;
    this.refreshView();
  }

  /** Runs only with every field filled in and no registration under way. */
  async submitSignUpDetails(): Promise<void> {
    if (!this.canSubmit() || this.loading) return;
    this.loading = true;
    this.refreshView();
    const request = this.toMap();
    const ui = this.screenContext;
    ui?.preventScreenAction();
    let answer: unknown;
    try {
      answer = await this.authenticator.registerNewUser({ ...request });
    } finally {
      this.loading = false;
      ui?.allowScreenAction();
      this.refreshView();
    }
    const outcome = registrationOutcome(answer);
    ui?.snackBar(outcome.message);
    if (outcome.registered) this.onRegistered();
  }
}
