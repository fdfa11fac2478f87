import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { defaultDemoAccount } from '../../server/settings';
import { config, overrideConfig, type AppConfig } from '../config';
import { chatAuth, setChatAuth } from '../platform/chat/chat-auth-provider';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { Authenticator } from './authenticator';
import { DataService } from './data-service';
import { notifierQueue } from './notifier-queue';
import { User } from './user';

withFreshDatabase();

let server: TestServer;
const original: Partial<AppConfig> = { ...config };

beforeAll(async () => {
  server = await startTestServer();
  overrideConfig({ baseUrl: `${server.url}/Apis`, localServicesUrl: server.url, firebase: null });
});

afterAll(async () => {
  overrideConfig(original);
  setChatAuth(null);
  await server.close();
});

// Each test is a new device: no chat account is signed in yet.
beforeEach(() => {
  setChatAuth(null);
  notifierQueue.clear();
});

async function signedInSession(): Promise<{ service: DataService; chatRefreshes: () => number }> {
  const db = new DatabaseHelper();
  expect(await new Authenticator(db).signIn(defaultDemoAccount.email, defaultDemoAccount.password)).toBe(
    true,
  );
  const user = await new Authenticator(db).getAuthUser();
  if (!user) throw new Error('no stored member');
  const service = new DataService(db, user);
  let refreshes = 0;
  service.addToNotifierQueue('chat', 'probe', { callback: () => (refreshes += 1) });
  return { service, chatRefreshes: () => refreshes };
}

describe('setupFireStoreAccount', () => {
  it('creates the chat account once; a second device signs in to the same account', async () => {
    const first = await signedInSession();
    await first.service.setupFireStoreAccount();
    const created = await chatAuth().currentUser();
    expect(created?.email).toBe(`${first.service.user.userId}@${config.chatEmailDomain}`);

    // The account exists now: creation answers "email-already-in-use" and the device signs in.
    setChatAuth(null);
    const second = await signedInSession();
    await second.service.setupFireStoreAccount();
    expect(await chatAuth().currentUser()).toEqual(created);
    expect(second.chatRefreshes()).toBeGreaterThan(0);

    // A device that is signed in already only announces "chat".
    const before = second.chatRefreshes();
    await second.service.setupFireStoreAccount();
    expect(second.chatRefreshes()).toBe(before + 1);
  });

  it('drops a refused sign-in silently', async () => {
    const session = await signedInSession();
    await session.service.setupFireStoreAccount();
    setChatAuth(null);
    overrideConfig({ chatPasswordSecret: `${config.chatPasswordSecret}-changed` });
    try {
      await expect(session.service.setupFireStoreAccount()).resolves.toBeUndefined();
    } finally {
      overrideConfig({ chatPasswordSecret: original.chatPasswordSecret });
    }
    expect(await chatAuth().currentUser()).toBeNull();
  });

  it.each([[''], [null]])('gives a member with user id %j no chat account and no error', async (userId) => {
    const user = new User();
    user.setFromData({ user_id: userId, mark: 'x@example.org' });
    const service = new DataService(new DatabaseHelper(), user);
    let refreshes = 0;
    service.addToNotifierQueue('chat', 'probe', { callback: () => (refreshes += 1) });
    await service.setupFireStoreAccount();
    expect(await chatAuth().currentUser()).toBeNull();
    expect(refreshes).toBe(0);
  });
});
