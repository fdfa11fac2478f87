import { config } from '../../config';
import { ChatAuthError, type ChatAuth, type ChatUser } from './chat-auth';
import { errorText } from '../../util/format/error-text';

type Listener = (user: ChatUser | null) => void;

interface SignedIn extends ChatUser {
  token: string;
}

function isSignedIn(value: unknown): value is SignedIn {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record['uid'] === 'string' &&
    typeof record['email'] === 'string' &&
    typeof record['token'] === 'string'
  );
}

function refusal(value: unknown): ChatAuthError | null {
  if (typeof value !== 'object' || value === null) return null;
  const error = (value as Record<string, unknown>)['error'];
  if (typeof error !== 'object' || error === null) return null;
  const { code, message } = error as Record<string, unknown>;
  return new ChatAuthError(String(code), String(message ?? code));
}

/**
 * The demo service's stand-in for Firebase Authentication. Each request carries the member's bearer
 * token: the service creates or opens only the account of the member the token belongs to. A
 * sign-in answers a session token, which authorises the account's writes to the local chat store.
 */
export class LocalChatAuth implements ChatAuth {
  private user: ChatUser | null = null;
  private session: string | null = null;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly serviceUrl: string,
    private readonly memberToken: () => Promise<string>,
  ) {}

  currentUser(): Promise<ChatUser | null> {
    return Promise.resolve(this.user);
  }

  onAuthStateChanged(listener: Listener): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.user);
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The session token of the signed-in account; null while signed out. */
  sessionToken(): string | null {
    return this.session;
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.authenticate('create', { email, password });
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.authenticate('signin', { email, password });
  }

  signInWithCustomToken(token: string): Promise<ChatUser> {
    return this.authenticate('signin-custom', { token });
  }

  /** Forgets the session at once; ending it at the service is best effort, as signing out never fails. */
  async signOut(): Promise<void> {
    const session = this.session;
    this.announce(null, null);
    if (session === null) return;
    try {
      await fetch(`${this.serviceUrl}/chat/auth/signout`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${session}` },
        signal: AbortSignal.timeout(config.requestTimeoutMs),
      });
    } catch {
      // An unreachable service drops the session after its idle period instead.
    }
  }

  private announce(user: ChatUser | null, session: string | null): void {
    this.user = user;
    this.session = session;
    for (const listener of [...this.listeners]) listener(user);
  }

  private async authenticate(
    action: 'create' | 'signin' | 'signin-custom',
    fields: Record<string, string>,
  ): Promise<ChatUser> {
    let answer: unknown;
    try {
      const response = await fetch(`${this.serviceUrl}/chat/auth/${action}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${await this.memberToken()}`,
        },
        body: JSON.stringify(fields),
        signal: AbortSignal.timeout(config.requestTimeoutMs),
      });
      answer = await response.json();
    } catch (error) {
      throw new ChatAuthError('network-request-failed', errorText(error));
    }
    const refused = refusal(answer);
    if (refused) throw refused;
    if (!isSignedIn(answer)) throw new ChatAuthError('internal-error', 'Unexpected chat service answer');
    const user = { uid: answer.uid, email: answer.email };
    this.announce(user, answer.token);
    return user;
  }
}
