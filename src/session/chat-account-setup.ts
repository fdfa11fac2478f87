import { chatAccountEmail, chatAccountPassword } from '../platform/chat/chat-account';
import { EMAIL_ALREADY_IN_USE, ChatAuthError } from '../platform/chat/chat-auth';
import { chatAuth } from '../platform/chat/chat-auth-provider';
import { fetchChatSignInToken } from '../platform/chat/chat-sign-in-token';
import { storedMemberToken } from '../store/stored-member-token';

const CHAT_SIGN_IN_CODES = new Set(['ERROR_EMAIL_ALREADY_IN_USE', EMAIL_ALREADY_IN_USE]);

/** What the set-up did: nothing to sign in to, the right account was already in, or it signed in now. */
export type ChatSetUp = 'no-account' | 'kept' | 'signed-in';

/**
 * Makes sure this device is signed in to the chat account of the member with `userId`, creating it
 * on first use, and to no other member's. Loaded after the first frame, so the chat adapters stay
 * out of the start-up bundle.
 */
export async function setUpChatAccount(userId: unknown): Promise<ChatSetUp> {
  const auth = chatAuth();
  // A missing id would otherwise become the account "null@…".
  const id = userId === null || userId === undefined ? '' : String(userId);
  const email = id === '' ? null : chatAccountEmail(id);
  const current = await auth.currentUser();
  if (current !== null && current.email.toLowerCase() === email?.toLowerCase()) return 'kept';
  // Another member's sign-in (one who left without signing out) must not carry over.
  if (current !== null) await auth.signOut();
  if (email === null) return 'no-account';
  if (!(await signInWithServiceToken())) await signInWithDerivedPassword(email, id);
  return 'signed-in';
}

export function signOutOfChat(): Promise<void> {
  return chatAuth().signOut();
}

/** The web service's one-time token proves the member; nothing in the app bundle does. */
async function signInWithServiceToken(): Promise<boolean> {
  const token = await fetchChatSignInToken(await storedMemberToken());
  if (token === null) return false;
  return chatAuth()
    .signInWithCustomToken(token)
    .then(
      () => true,
      () => false,
    );
}

/** The fallback where no token is issued: a password anyone can derive from the app's secret. */
async function signInWithDerivedPassword(email: string, id: string): Promise<void> {
  const auth = chatAuth();
  const password = chatAccountPassword(id);
  try {
    await auth.createUserWithEmailAndPassword(email, password);
  } catch (error) {
    if (error instanceof ChatAuthError && CHAT_SIGN_IN_CODES.has(error.code)) {
      await auth.signInWithEmailAndPassword(email, password).catch(() => undefined);
    }
  }
}
