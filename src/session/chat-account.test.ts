/*
 * Checks that a device ends up in the chat account of the member who is signed in, and in no other
 * member's. The tests sign in through the Authenticator, build a DataService over the stored user
 * and run its chat set-up against a local test server. Dropping the chat adapter stands for a new
 * device, while accounts already made stay on the server and carry over between tests. A probe on
 * the "chat" notifier counts how often the set-up announces a change.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../../server/db/open-database';
import { seedDatabase } from '../../server/seed/seed-database';
import { startTestServer, type TestServer } from '../../server/test-server';
import { defaultDemoAccount } from '../../server/settings';
import { config, overrideConfig, type AppConfig } from '../config';
import { chatAccountEmail } from '../platform/chat/chat-account';
import { chatAuth, setChatAuth } from '../platform/chat/chat-auth-provider';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { Authenticator } from './authenticator';
import { DataService } from './data-service';
import { notifierQueue } from './notifier-queue';
import { User } from './user';

withFreshDatabase();

let server: TestServer;
/**
 * A copy taken before beforeAll changes any address. It restores the whole configuration at the
 * end and the password secret within single tests.
 */
const original: Partial<AppConfig> = { ...config };
/** A second member of the service, made the way the service makes its demo member. */
const secondMember = { email: 'second.member@soulwinning.local', password: 'second-harvest-7' };
/** A member whose chat account only the derived password makes and opens. */
const passwordMember = { email: 'password.member@soulwinning.local', password: 'password-harvest-7' };

beforeAll(async () => {
  // Every test signs in again; the service's limit on password checks would soon refuse them.
  server = await startTestServer({ credentialRateLimit: 1000 });
  // Writes the two extra members straight into the running server's data directory, then closes
  // this second connection.
  const serviceDb = openDatabase(server.dataDir);
  await seedDatabase(serviceDb, secondMember);
  await seedDatabase(serviceDb, passwordMember);
  serviceDb.close();
  overrideConfig({
    baseUrl: `${server.url}/Apis`,
    localServicesUrl: server.url,
    chatSignInTokenUrl: `${server.url}/chat/auth/custom-token`,
    firebase: null,
  });
});

afterAll(async () => {
  overrideConfig(original);
  setChatAuth(null);
  await server.close();
});

// Each test is a new device: no chat account is signed in yet.
beforeEach(() => {
  // Drops the signed-in chat adapter; without this the next set-up could find an account already
  // in and return early.
  setChatAuth(null);
  // The queue is shared by the module, so probes from earlier tests would otherwise stay
  // registered.
  notifierQueue.clear();
});

/**
 * Derives the address the same way the set-up does, from the member's user id.
 */
const ownChatEmail = (service: DataService) => chatAccountEmail(service.user.userId);

/**
 * Signs a member in, reads the member back from the database and returns a session with a counter
 * on "chat" notices.
 */
async function signedInSession(
  account: { email: string; password: string } = defaultDemoAccount,
): Promise<{ service: DataService; chatRefreshes: () => number }> {
  const db = new DatabaseHelper();
  // A failed sign-in returns an answer object, which is truthy, so the check has to be for true
  // itself.
  expect(await new Authenticator(db).signIn(account.email, account.password)).toBe(true);
  const user = await new Authenticator(db).getAuthUser();
  if (!user) throw new Error('no stored member');
  const service = new DataService(db, user);
  let refreshes = 0;
  service.addToNotifierQueue('chat', 'probe', { callback: () => (refreshes += 1) });
  // Returned as a function so that callers read the current count; a plain number would stay at 0.
  return { service, chatRefreshes: () => refreshes };
}

describe('setupFireStoreAccount', () => {
  it('creates the chat account once; a second device signs in to the same account', async () => {
    const first = await signedInSession();
    await first.service.setupFireStoreAccount();
    // Kept for comparison with the account the second device gets.
    const created = await chatAuth().currentUser();
    expect(created?.email).toBe(`${first.service.user.userId}@${config.chatEmailDomain}`);

    // The account exists now: creation answers "email-already-in-use" and the device signs in.
    setChatAuth(null);
    const second = await signedInSession();
    await second.service.setupFireStoreAccount();
    // Equal to the first result, so the second device opened the existing account and did not make
    // another.
    expect(await chatAuth().currentUser()).toEqual(created);
    expect(second.chatRefreshes()).toBeGreaterThan(0);

    // A device that is signed in already only announces "chat".
    const before = second.chatRefreshes();
    // The current account's address already matches, so the set-up answers "kept" without signing
    // in again.
    await second.service.setupFireStoreAccount();
    expect(second.chatRefreshes()).toBe(before + 1);
  });

  it('drops a refused password sign-in silently where no sign-in token is issued', async () => {
    const session = await signedInSession();
    // Makes sure the account exists with the password from the unchanged secret.
    await session.service.setupFireStoreAccount();
    setChatAuth(null);
    // With no token issued, the set-up turns to the derived password. Creation is refused because
    // the account exists, and the changed secret then gives a password that does not fit it.
    overrideConfig({ chatPasswordSecret: `${config.chatPasswordSecret}-changed`, chatSignInTokenUrl: '' });
    try {
      // The fallback catches the refused sign-in, so the caller sees a normal finish and only the
      // chat state shows the result.
      await expect(session.service.setupFireStoreAccount()).resolves.toBeUndefined();
    } finally {
      overrideConfig({
        chatPasswordSecret: original.chatPasswordSecret,
        chatSignInTokenUrl: `${server.url}/chat/auth/custom-token`,
      });
    }
    expect(await chatAuth().currentUser()).toBeNull();
  });

  it("signs in with the service's one-time token, which the app's password secret does not give", async () => {
    const session = await signedInSession(secondMember);
    overrideConfig({ chatPasswordSecret: 'not-the-secret' });
    try {
      await session.service.setupFireStoreAccount();
    } finally {
      overrideConfig({ chatPasswordSecret: original.chatPasswordSecret });
    }
    // Read after the secret is restored; the signed-in account stays as the set-up left it.
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(session.service));
    expect(session.chatRefreshes()).toBeGreaterThan(0);
  });

  it('falls back to the derived password where the service refuses a sign-in token', async () => {
    // No such route exists on the server, so fetching a token fails and each set-up below uses the
    // derived password.
    overrideConfig({ chatSignInTokenUrl: `${server.url}/chat/auth/no-such-route` });
    const session = await signedInSession(passwordMember);
    try {
      await session.service.setupFireStoreAccount();
      // Forgets the sign-in between the two calls. The first call creates the account; the second
      // finds the address taken and signs in with the same password. Without this line the second
      // would stop at "kept".
      setChatAuth(null);
      await session.service.setupFireStoreAccount();
    } finally {
      overrideConfig({ chatSignInTokenUrl: `${server.url}/chat/auth/custom-token` });
    }
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(session.service));
  });

  // Both ids lead to no chat address. The set-up turns null into an empty id first, since
  // String(null) would give the text "null" and with it a real-looking account.
  it.each([[''], [null]])('gives a member with user id %j no chat account and no error', async (userId) => {
    const user = new User();
    user.setFromData({ user_id: userId, mark: 'x@example.org' });
    const service = new DataService(new DatabaseHelper(), user);
    let refreshes = 0;
    service.addToNotifierQueue('chat', 'probe', { callback: () => (refreshes += 1) });
    await service.setupFireStoreAccount();
    expect(await chatAuth().currentUser()).toBeNull();
    // Nothing was signed in to, so "chat" must not be announced.
    expect(refreshes).toBe(0);
  });
});

describe('two members in a row on one device', () => {
  it('signs out of the chat account on logout; the next member signs in to his or her own', async () => {
    const first = await signedInSession();
    await first.service.setupFireStoreAccount();
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(first.service));

    // Taken before logout, so the comparison below does not depend on what logout leaves in the
    // user.
    const firstChatEmail = ownChatEmail(first.service);
    await first.service.logout();
    expect(await chatAuth().currentUser()).toBeNull();

    const second = await signedInSession(secondMember);
    // If both members had the same chat address, the last check would pass without any change of
    // account.
    expect(ownChatEmail(second.service)).not.toBe(firstChatEmail);
    await second.service.setupFireStoreAccount();
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(second.service));
  });

  it('signs the next member in to his or her own chat account when the sign-out at logout failed', async () => {
    const first = await signedInSession();
    const firstChatEmail = ownChatEmail(first.service);
    await first.service.setupFireStoreAccount();
    expect((await chatAuth().currentUser())?.email).toBe(firstChatEmail);
    // Only the next signOut fails. Later calls reach the real method, which the second member's
    // set-up needs to clear the leftover account.
    vi.spyOn(chatAuth(), 'signOut').mockRejectedValueOnce(new Error('the chat store did not answer'));
    // Keeps console output quiet while logout meets the failure; restored straight after.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await first.service.logout();
    log.mockRestore();
    // Confirms the starting point of the second half: logout has finished, yet the first member's
    // chat account is still in.
    expect((await chatAuth().currentUser())?.email).toBe(firstChatEmail);

    const second = await signedInSession(secondMember);
    // The adapter is deliberately not reset here. The set-up compares the current address with the
    // second member's, finds them different, signs out and only then signs in.
    await second.service.setupFireStoreAccount();
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(second.service));
    expect(second.chatRefreshes()).toBeGreaterThan(0);
  });

  it("leaves a member without a user id signed in to no other member's chat account", async () => {
    const first = await signedInSession();
    await first.service.setupFireStoreAccount();
    expect((await chatAuth().currentUser())?.email).toBe(ownChatEmail(first.service));

    const user = new User();
    // Without an id there is no chat address to compare, so the account found on the device counts
    // as someone else's.
    user.setFromData({ user_id: '', mark: 'x@example.org' });
    await new DataService(new DatabaseHelper(), user).setupFireStoreAccount();
    // The sign-out comes before the early "no-account" return; in the other order the first member
    // would stay signed in.
    expect(await chatAuth().currentUser()).toBeNull();
  });
});
