import { afterEach, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../../config';
import { DatabaseHelper } from '../../store/database-helper';
import { DataService } from '../../session/data-service';
import { User } from '../../session/user';
import { chatAccountEmail } from './chat-account';
import { chatAuth, setChatAuth } from './chat-auth-provider';
import { FirebaseChatAuth } from './firebase-chat-auth';
import { LocalChatAuth } from './local-chat-auth';

// Firebase itself is out of reach here; only its SDK surface is replaced.
const sdk = vi.hoisted(() => ({
  auth: {
    currentUser: null as { uid: string; email: string } | null,
    authStateReady: () => Promise.resolve(),
  },
  existing: new Set<string>(),
}));

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/auth', () => ({
  getAuth: () => sdk.auth,
  onAuthStateChanged: () => () => undefined,
  createUserWithEmailAndPassword: vi.fn((_auth: unknown, email: string) => {
    if (sdk.existing.has(email))
      return Promise.reject(Object.assign(new Error('exists'), { code: 'auth/email-already-in-use' }));
    sdk.existing.add(email);
    sdk.auth.currentUser = { uid: 'new', email };
    return Promise.resolve({ user: sdk.auth.currentUser });
  }),
  signInWithEmailAndPassword: vi.fn((_auth: unknown, email: string) => {
    sdk.auth.currentUser = { uid: 'old', email };
    return Promise.resolve({ user: sdk.auth.currentUser });
  }),
}));

const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };

afterEach(() => {
  overrideConfig({ firebase: null });
  setChatAuth(null);
});

describe('chat authentication', () => {
  it.each([
    [null, LocalChatAuth],
    [settings, FirebaseChatAuth],
  ])('with Firebase settings %j uses %o', (firebase, adapter) => {
    overrideConfig({ firebase });
    setChatAuth(null);
    expect(chatAuth()).toBeInstanceOf(adapter);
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
});
