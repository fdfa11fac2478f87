/** The signed-in chat account of this device. */
export interface ChatUser {
  uid: string;
  email: string;
}

/** A refused chat sign-in or creation; `code` is Firebase's code without its "auth/" prefix. */
export class ChatAuthError extends Error {
  override readonly name = 'ChatAuthError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const EMAIL_ALREADY_IN_USE = 'email-already-in-use';

/** The authentication half of the chat service (Firebase Authentication or the demo service's stand-in). */
export interface ChatAuth {
  /** Waits until a remembered sign-in has been restored. */
  currentUser(): Promise<ChatUser | null>;
  /** Called once with the current state, then on every change; answers the unsubscribe function. */
  onAuthStateChanged(listener: (user: ChatUser | null) => void): () => void;
  createUserWithEmailAndPassword(email: string, password: string): Promise<ChatUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<ChatUser>;
  /** Signs in with a one-time token that the web service issued for the signed-in member. */
  signInWithCustomToken(token: string): Promise<ChatUser>;
  /** Ends this device's chat sign-in; the account itself stays. */
  signOut(): Promise<void>;
}
