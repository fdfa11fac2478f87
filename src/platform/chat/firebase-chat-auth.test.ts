/*
 * Runs the chat provider, the Firebase adapter and the session's DataService together against an
 * in-memory replacement of the Firebase SDK. The mocked SDK functions and the tests share `sdk`: a
 * test seeds its existing accounts and signed-in user, the code under test changes them through
 * the mocks, and the assertions read the outcome back through `chatAuth().currentUser()`. Both
 * `sdk` and the process-wide provider outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../../config';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { DataService } from '../../session/data-service';
import { User } from '../../session/user';
import { chatAccountEmail } from './chat-account';
import { chatAuth, loadedChatAuth, setChatAuth } from './chat-auth-provider';
import { FirebaseChatAuth } from './firebase-chat-auth';
import { LocalChatAuth } from './local-chat-auth';

// Firebase itself is out of reach here; only its SDK surface is replaced.
const sdk = vi.hoisted(() => ({
  auth: {
    currentUser: null as { uid: string; email: string } | null,
    // Resolves at once, so `currentUser()` on the adapter reads whatever user the test has put
    // into `sdk.auth`.
    authStateReady: () => Promise.resolve(),
  },
  existing: new Set<string>(),
}));

// Vitest moves `vi.mock` calls above the imports, which is why `sdk` has to come from
// `vi.hoisted`. The empty app list sends the adapter down its `initializeApp` branch.
vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/auth', () => ({
  getAuth: () => sdk.auth,
  onAuthStateChanged: () => () => undefined,
  createUserWithEmailAndPassword: vi.fn((_auth: unknown, email: string) => {
    // The refusal carries the code with its "auth/" prefix, as Firebase does, so the adapter's
    // stripping of it is exercised too.
    if (sdk.existing.has(email))
      return Promise.reject(Object.assign(new Error('exists'), { code: 'auth/email-already-in-use' }));
    sdk.existing.add(email);
    sdk.auth.currentUser = { uid: 'new', email };
    return Promise.resolve({ user: sdk.auth.currentUser });
  }),
  signInWithEmailAndPassword: vi.fn((_auth: unknown, email: string) => {
    // The uid tells the paths apart: "old" comes from signing in, "new" from creating an account.
    sdk.auth.currentUser = { uid: 'old', email };
    return Promise.resolve({ user: sdk.auth.currentUser });
  }),
  signOut: vi.fn(() => {
    sdk.auth.currentUser = null;
    return Promise.resolve();
  }),
}));

withFreshDatabase();

const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

afterEach(() => {
  overrideConfig({ firebase: null });
  setChatAuth(null);
  sdk.auth.currentUser = null;
  sdk.existing.clear();
  // Clears the recorded calls but keeps the mock implementations, so `toHaveBeenCalledTimes`
  // counts within one test only.
  vi.clearAllMocks();
});

describe('chat authentication', () => {
  it.each([
    [null, LocalChatAuth],
    [settings, FirebaseChatAuth],
  ])('with Firebase settings %j loads %o on first use', async (firebase, adapter) => {
    overrideConfig({ firebase });
    setChatAuth(null);
    const auth = chatAuth();
    // Calling `chatAuth()` only builds the lazy wrapper; the adapter is there after the first
    // awaited call.
    expect(loadedChatAuth()).toBeNull();
    await auth.currentUser();
    expect(loadedChatAuth()).toBeInstanceOf(adapter);
  });

  it('signs in to an existing Firebase account that creation reports as "auth/email-already-in-use"', async () => {
    const { signInWithEmailAndPassword } = await import('firebase/auth');
    const user = new User();
    user.setFromData({ user_id: '100001' });
    sdk.existing.add(chatAccountEmail('100001'));
    setChatAuth(new FirebaseChatAuth(settings));

    await new DataService(new DatabaseHelper(), user).setupFireStoreAccount();

    expect(signInWithEmailAndPassword).toHaveBeenCalledWith(
      sdk.auth,
      `100001@${config.chatEmailDomain}`,
      `${config.chatPasswordSecret}100001`,
    );
    expect(await chatAuth().currentUser()).toEqual({ uid: 'old', email: chatAccountEmail('100001') });
  });

  it("signs out of Firebase at logout, and out of another member's account at set-up", async () => {
    const { signOut } = await import('firebase/auth');
    sdk.existing.add(chatAccountEmail('100001'));
    // Firebase still remembers member 100001 while the session belongs to 100002, whose account
    // does not exist yet. Set-up must therefore sign out once and then create, which gives the uid
    // "new".
    sdk.auth.currentUser = { uid: 'old', email: chatAccountEmail('100001') };
    setChatAuth(new FirebaseChatAuth(settings));
    const user = new User();
    user.setFromData({ user_id: '100002' });
    const service = new DataService(new DatabaseHelper(), user);

    await service.setupFireStoreAccount();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(await chatAuth().currentUser()).toEqual({ uid: 'new', email: chatAccountEmail('100002') });

    await service.logout();
    expect(signOut).toHaveBeenCalledTimes(2);
    expect(await chatAuth().currentUser()).toBeNull();
  });
});
