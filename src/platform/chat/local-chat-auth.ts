import { config } from '../../config';
import { ChatAuthError, type ChatAuth, type ChatUser } from './chat-auth';
import { errorText } from '../../util/format/error-text';

type Listener = (user: ChatUser | null) => void;

function isChatUser(value: unknown): value is ChatUser {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record['uid'] === 'string' && typeof record['email'] === 'string';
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
 * token: the service creates or opens only the account of the member the token belongs to.
 */
export class LocalChatAuth implements ChatAuth {
  private user: ChatUser | null = null;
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

  createUserWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.authenticate('create', email, password);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.authenticate('signin', email, password);
  }

  signOut(): Promise<void> {
    this.announce(null);
    return Promise.resolve();
  }

  private announce(user: ChatUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  private async authenticate(
    action: 'create' | 'signin',
    email: string,
    password: string,
  ): Promise<ChatUser> {
    let answer: unknown;
    try {
      const response = await fetch(`${this.serviceUrl}/chat/auth/${action}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: `Bearer ${await this.memberToken()}`,
        },
        body: JSON.stringify({ email, password }),
        signal: AbortSignal.timeout(config.requestTimeoutMs),
      });
      answer = await response.json();
    } catch (error) {
      throw new ChatAuthError('network-request-failed', errorText(error));
    }
    const refused = refusal(answer);
    if (refused) throw refused;
    if (!isChatUser(answer)) throw new ChatAuthError('internal-error', 'Unexpected chat service answer');
    const user = { uid: answer.uid, email: answer.email };
    this.announce(user);
    return user;
  }
}
