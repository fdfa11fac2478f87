/*
 * Runs the Authenticator against a real test server and a local database, checking both the
 * answers it returns and the rows it leaves behind. The base address is pointed at the server for
 * the whole run, and cases that need a dead connection replace it briefly and put it back in a
 * finally block. Sign-in is followed from the service's answer through the stored settings and
 * member rows to the user read back from them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { defaultDemoAccount } from '../../server/settings';
import { config, overrideConfig } from '../config';
import { NetworkUtil } from '../api/network-util';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { refusedUrl } from '../test/loopback-server';
import { Authenticator } from './authenticator';

withFreshDatabase();

let server: TestServer;
/**
 * Read at module load, before beforeAll overrides the address, so that afterAll can restore it.
 */
const serviceBase = config.baseUrl;

beforeAll(async () => {
  server = await startTestServer();
  overrideConfig({ baseUrl: `${server.url}/Apis` });
});

afterAll(async () => {
  overrideConfig({ baseUrl: serviceBase });
  await server.close();
});

const { email, password } = defaultDemoAccount;

/**
 * Returns the two settings rows that sign-in writes, in the order the database gives them. The
 * tests rely on the login row coming before the token row.
 */
async function sessionRows(db: DatabaseHelper): Promise<Record<string, unknown>[]> {
  const rows = await db.get('settings', ['mark', 'name', 'value', 'data', 'meta', 'type', 'last_edited']);
  return rows.filter((row) => row['mark'] === 'login' || row['mark'] === 'token');
}

describe('Authenticator.signIn', () => {
  it('stores the token in both session rows and the member row; a second sign-in updates that row', async () => {
    const db = new DatabaseHelper();
    expect(await new Authenticator(db).signIn(email, password)).toBe(true);
    // The member is saved with its e-mail address as id and mark, so the second sign-in meets the
    // first one's row.
    expect(await new Authenticator(db).signIn(email, password)).toBe(true);

    const [login, token] = await sessionRows(db);
    expect(login).toMatchObject({ name: 'login', value: 1, type: 'init_settings' });
    // Sign-in saves this row under the name "login_token", yet the name it was created with is
    // expected to stay.
    expect(token).toMatchObject({ name: 'Login Token', value: 1, type: 'init_settings' });
    for (const row of [login, token]) {
      expect(row?.['data']).toMatch(/\S{16,}/);
      expect(row?.['meta']).toBe(token?.['data']);
      // Sign-in sends last_edited blank and the time separately in whole seconds, so a large
      // number here shows that the save filled the column in.
      expect(Number(row?.['last_edited'])).toBeGreaterThan(1_600_000_000);
    }
    expect(login?.['data']).toBe(token?.['data']);

    const members = await db.query('select mark, email, account_use, user_id from users');
    // One row after two sign-ins shows an update, not a second insert.
    expect(members).toHaveLength(1);
    expect(members[0]).toMatchObject({ mark: email, email, account_use: 'signIn' });

    // A new Authenticator has no user in memory, so this one must come from the stored rows.
    const user = await new Authenticator(db).getAuthUser();
    expect(user && user.email).toBe(email);
    expect(user && user.userId).toBe(members[0]?.['user_id']);
  });

  // The base addresses are functions because the table is built before beforeAll has started the
  // server; server.url can be read only inside the test.
  it.each([
    ['a wrong password', async () => `${server.url}/Apis`, 'not-the-password', { success: false }],
    ['a refused port', async () => `${await refusedUrl()}/Apis`, password, { error: 1, code: '114' }],
  ])('with %s answers the answer and stores nothing', async (_case, base, secret, expected) => {
    overrideConfig({ baseUrl: await base() });
    const db = new DatabaseHelper();
    try {
      // signIn hands back any answer whose success is not true, both a refusal by the service and
      // the envelope made for a failed connection.
      expect(await new Authenticator(db).signIn(email, secret)).toMatchObject(expected);
    } finally {
      overrideConfig({ baseUrl: `${server.url}/Apis` });
    }
    expect(await db.query('select * from users')).toEqual([]);
    // Both rows exist before any sign-in, with login at 0 and token already at 1. Only the login
    // value tells the two states apart.
    expect((await sessionRows(db)).map((row) => row['value'])).toEqual([0, 1]);
    // getAuthUser looks for a member with account_use "signIn", and with no member stored it
    // answers false.
    expect(await new Authenticator(db).getAuthUser()).toBe(false);
  });
});

describe('Authenticator.processSignInInformation', () => {
  // The two rows stop at different checks. The first has a member but its error is true; the
  // second passes with error 0 and then finds no first record in user_data.
  it.each([
    ['a non-zero error', { success: true, error: true, token: 't', user_data: [{ email }] }],
    ['no member record', { success: true, error: 0, token: 't', user_data: [] }],
  ])('hands back an answer with %s and stores nothing', async (_case, answer) => {
    const db = new DatabaseHelper();
    // toBe asks for the very object passed in, not an equal copy.
    expect(await new Authenticator(db).processSignInInformation(answer)).toBe(answer);
    expect(await db.query('select * from users')).toEqual([]);
  });
});

describe('Authenticator.requestResetLink and registerNewUser', () => {
  it('answers the service message, or the envelope message without a connection', async () => {
    const db = new DatabaseHelper();
    expect(await new Authenticator(db).requestResetLink(email)).toBe(
      'If an account exists for this email, a reset link has been sent to it',
    );
    // The same call now meets a refused port; the text expected is the message of the connection
    // error, not the fallback for an answer without one.
    overrideConfig({ baseUrl: `${await refusedUrl()}/Apis` });
    try {
      expect(await new Authenticator(db).requestResetLink(email)).toBe('Problem with connection');
    } finally {
      overrideConfig({ baseUrl: `${server.url}/Apis` });
    }
  });

  it.each([
    ['a new member', 'new.member@example.org', { success: true }],
    [
      'a taken e-mail address',
      email,
      { success: false, message: 'An account with this email address already exists' },
    ],
  ])('answers the sign-up answer for %s unchanged', async (_case, address, expected) => {
    NetworkUtil.instance().setToken('');
    const answer = await new Authenticator(new DatabaseHelper()).registerNewUser({
      newuser_title: 'Sister',
      newuser_email: address,
      newuser_firstname: 'Ada',
      newuser_lastname: 'Obi',
      newuser_password: 'faithful-1',
    });
    // Only the listed keys are compared, so other fields in the service's answer do not matter.
    expect(answer).toMatchObject(expected);
  });
});
