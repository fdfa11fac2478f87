import { FieldType } from '../../../app/enums';
import { Authenticator } from '../../../session/authenticator';
import type { DataService } from '../../../session/data-service';
import type { UiPort } from '../../../session/ui-port';
import type { User } from '../../../session/user';
import { ViewDelegate } from '../../../session/view-delegate';
import { errorText } from '../../../util/format/error-text';
import { signInFailure } from '../sign-in-failure';
import { authMessage } from '../auth-english';

/** Replaces the signed-out root with the signed-in one; installed by whoever shows the login screen. */
export type LoginCompleted = (user: User, dataService: DataService) => void;

const RESET_PENDING_SECONDS = 120;
const RESET_RESULT_SECONDS = 5;

function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** Form state and sign-in of the login screen; the screen draws from it and forwards every change. */
export class LoginViewDelegate extends ViewDelegate<UiPort> {
  dataService: DataService | null = null;
  obscure = true;
  loading = false;
  /** Last known result of `canSubmit`, kept only to spare redraws while typing. */
  ready = false;
  email: string | undefined;
  password: string | undefined;

  constructor(
    private readonly onLoggedIn: LoginCompleted,
    private readonly authenticator: Authenticator = new Authenticator(),
  ) {
    super('login_view', 'login');
  }

  canSubmit(): boolean {
    return !isBlank(this.email) && !isBlank(this.password);
  }

  fieldUpdated(value: string | null | undefined, fieldType: FieldType): void {
    if (fieldType === FieldType.userIdentifier) this.email = value ?? undefined;
    else if (fieldType === FieldType.password) this.password = value ?? undefined;
    if (isBlank(value)) {
      this.ready = false;
      this.refreshView();
      return;
    }
    if (this.ready || !this.canSubmit()) return;
    this.ready = true;
    this.refreshView();
  }

  togglePasswordView(): void {
    this.obscure = !this.obscure;
    this.refreshView();
  }

  /** A press while a sign-in runs, or with a field empty, does nothing. */
  async submitLoginDetails(): Promise<void> {
    if (!this.canSubmit() || this.loading) return;
    this.loading = true;
    this.refreshView();
    let answer: Awaited<ReturnType<Authenticator['signIn']>>;
    try {
      // Sent exactly as typed: the service decides what a stray blank means.
      answer = await this.authenticator.signIn(this.email ?? '', this.password ?? '');
    } finally {
      this.loading = false;
      this.refreshView();
    }
    if (answer === true) {
      await this.loginComplete();
      return;
    }
    const failure = signInFailure(answer);
    if (failure.kind === 'dialog') this.screenContext?.dialog(failure.message, { title: failure.title });
    else this.screenContext?.snackBar(failure.message);
  }

  private async loginComplete(): Promise<void> {
    const user = await this.authenticator.getAuthUser();
    if (user === false) {
      this.screenContext?.snackBar(authMessage('unexpectedAnswer'));
      return;
    }
    const dataService = this.authenticator.openSession(user);
    this.dataService = dataService;
    // From now on start-up skips the welcome slides; nothing waits for the write.
    this.authenticator.markFirstLogin().catch((error: unknown) => {
      console.log(`marking the first login failed: ${errorText(error)}`);
    });
    await dataService.init({ force: true });
    this.onLoggedIn(user, dataService);
  }

  /** The service's answer to a reset request, as the text to show. */
  requestResetLink(email: string): Promise<string> {
    return this.authenticator.requestResetLink(email);
  }

  /** Sends the reset request with a progress snack bar that the answer replaces; "" is not sent. */
  async sendResetLink(email: string): Promise<void> {
    if (email === '') return;
    this.screenContext?.snackBar(authMessage('resetPending'), {
      type: true,
      loading: true,
      seconds: RESET_PENDING_SECONDS,
    });
    const message = await this.requestResetLink(email);
    this.screenContext?.snackBar(message, { seconds: RESET_RESULT_SECONDS });
  }
}
