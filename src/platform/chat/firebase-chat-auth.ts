/*
 * Adapts the Firebase Authentication SDK to the app's ChatAuth interface. Each method first awaits
 * the shared `load()`, then calls the SDK, converts its user to a plain ChatUser and turns a
 * rejected sign-in, creation or sign-out into a ChatAuthError. The imports from the SDK are types
 * only and vanish at build time; a value import here would pull the SDK in together with this
 * module.
 */
import type { Auth, User as FirebaseUser } from 'firebase/auth';
import type { FirebaseSettings } from '../../config';
import { ChatAuthError, type ChatAuth, type ChatUser } from './chat-auth';
import { errorText } from '../../util/format/error-text';

type AuthModule = typeof import('firebase/auth');

interface Loaded {
  auth: Auth;
  sdk: AuthModule;
}

function toChatUser(user: FirebaseUser | null): ChatUser | null {
  return user ? { uid: user.uid, email: user.email ?? '' } : null;
}

/** Firebase reports codes such as "auth/email-already-in-use"; callers compare the bare code. */
function toChatError(error: unknown): ChatAuthError {
  // Anything can be thrown, so the code is read defensively: "auth/email-already-in-use" becomes
  // "email-already-in-use", and an error without a string code becomes "unknown".
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = errorText(error);
  return new ChatAuthError(typeof code === 'string' ? code.replace(/^auth\//, '') : 'unknown', message);
}

/** Firebase Authentication; the SDK is loaded on first use so that it stays out of the start-up bundle. */
export class FirebaseChatAuth implements ChatAuth {
  private loading: Promise<Loaded> | null = null;

  constructor(private readonly settings: FirebaseSettings) {}

  private load(): Promise<Loaded> {
    // The promise is stored before anything is awaited, so calls that overlap share one load and
    // one Auth instance.
    this.loading ??= (async () => {
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
      // An app that is already initialised is reused, and the settings then play no part.
      const firebase = app.getApps()[0] ?? app.initializeApp(this.settings);
      return { auth: sdk.getAuth(firebase), sdk };
    })();
    return this.loading;
  }

  async currentUser(): Promise<ChatUser | null> {
    const { auth } = await this.load();
    // Until this resolves, the SDK's `currentUser` is null even when a remembered sign-in is about
    // to be restored.
    await auth.authStateReady();
    return toChatUser(auth.currentUser);
  }

  onAuthStateChanged(listener: (user: ChatUser | null) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void this.load().then(({ auth, sdk }) => {
      // The listener may have been removed while the SDK was loading; subscribing then would leave
      // a subscription that nobody can end.
      if (!cancelled) unsubscribe = sdk.onAuthStateChanged(auth, (user) => listener(toChatUser(user)));
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    const { auth, sdk } = await this.load();
    try {
      // The cast holds because `toChatUser` answers null only for a null user, and a successful
      // credential always carries one.
      return toChatUser((await sdk.createUserWithEmailAndPassword(auth, email, password)).user) as ChatUser;
    } catch (error) {
      throw toChatError(error);
    }
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<ChatUser> {
    const { auth, sdk } = await this.load();
    try {
      return toChatUser((await sdk.signInWithEmailAndPassword(auth, email, password)).user) as ChatUser;
    } catch (error) {
      throw toChatError(error);
    }
  }

  async signInWithCustomToken(token: string): Promise<ChatUser> {
    const { auth, sdk } = await this.load();
    try {
      return toChatUser((await sdk.signInWithCustomToken(auth, token)).user) as ChatUser;
    } catch (error) {
      throw toChatError(error);
    }
  }

  async signOut(): Promise<void> {
    const { auth, sdk } = await this.load();
    try {
      await sdk.signOut(auth);
    } catch (error) {
      throw toChatError(error);
    }
  }
}
