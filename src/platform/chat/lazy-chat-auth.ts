import type { ChatAuth, ChatUser } from './chat-auth';

type Listener = (user: ChatUser | null) => void;

/**
 * A chat authentication whose adapter module loads on first use, so neither adapter weighs on the
 * start-up bundle. Listeners added before the adapter is there are attached once it is.
 */
export class LazyChatAuth implements ChatAuth {
  private loading: Promise<ChatAuth> | null = null;
  private loaded: ChatAuth | null = null;

  constructor(private readonly load: () => Promise<ChatAuth>) {}

  /** The adapter once it has loaded; null before. */
  adapter(): ChatAuth | null {
    return this.loaded;
  }

  private auth(): Promise<ChatAuth> {
    this.loading ??= this.load().then((auth) => {
      this.loaded = auth;
      return auth;
    });
    return this.loading;
  }

  currentUser(): Promise<ChatUser | null> {
    return this.auth().then((auth) => auth.currentUser());
  }

  onAuthStateChanged(listener: Listener): () => void {
    let unsubscribe: (() => void) | null = null;
    let stopped = false;
    void this.auth().then((auth) => {
      if (!stopped) unsubscribe = auth.onAuthStateChanged(listener);
    });
    return () => {
      stopped = true;
      unsubscribe?.();
    };
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.auth().then((auth) => auth.createUserWithEmailAndPassword(email, password));
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    return this.auth().then((auth) => auth.signInWithEmailAndPassword(email, password));
  }

  signInWithCustomToken(token: string): Promise<ChatUser> {
    return this.auth().then((auth) => auth.signInWithCustomToken(token));
  }

  signOut(): Promise<void> {
    return this.auth().then((auth) => auth.signOut());
  }
}
