/*
 * Drives the account routes over HTTP and checks the answers, the mail page, the log and finally
 * the database file. One server, started before the first test, serves them all, so the order
 * matters: registration creates the member whose password is reset later, and the demo account is
 * deleted in the last test. Running a single test by name can therefore fail for want of an
 * earlier one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { databaseFileName } from '../db/open-database';
import { defaultDemoAccount } from '../settings';
import { startTestServer, type TestServer } from '../test-server';
import { postForm, signInDemo, type Json } from '../test-support/service-client';

let server: TestServer;
/**
 * Filled through the server's log function, which sendMail calls with the recipient, subject and
 * link.
 */
const mailLog: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ log: (line) => mailLog.push(line) });
});
afterAll(() => server.close());

describe('sign-in', () => {
  it('answers the token and the member record for the right password', async () => {
    const answer = (await postForm(server.url, '/Apis/genapis/applogin', { ...defaultDemoAccount })) as Json;
    expect(answer).toMatchObject({ success: true, error: false });
    // At least 40 letters, digits, "_" or "-".
    expect(answer.token).toMatch(/^[\w-]{40,}$/);
    const [member] = answer.user_data as Json[];
    expect(member).toMatchObject({
      email: defaultDemoAccount.email,
      zid: null,
      cmid: null,
      church_name: expect.any(String),
    });
  });

  it.each([
    ['a wrong password', defaultDemoAccount.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@soulwinning.local', defaultDemoAccount.password],
    ['no password', defaultDemoAccount.email, ''],
  ])('refuses %s', async (_case, email, password) => {
    const answer = await postForm(server.url, '/Apis/genapis/applogin', { email, password });
    // All three cases must give exactly this body, so the answer does not tell which part was
    // wrong. toEqual also fails on an extra field, such as a token.
    expect(answer).toEqual({
      success: false,
      status: false,
      error: true,
      message: 'Incorrect email or password',
    });
  });
});

describe('member endpoints', () => {
  // The made-up token has 43 characters that fit the pattern checked at sign-in, so it looks like
  // a real one.
  it.each([
    ['no token', ''],
    ['a made-up token', 'x'.repeat(43)],
  ])('refuse %s with a failure body', async (_case, token) => {
    for (const path of [
      '/Apis/genapis/user_profile',
      '/Apis/userapis/get_user_souls',
      '/Apis/userapis/archive_list',
    ]) {
      expect(await postForm(server.url, path, {}, token)).toMatchObject({
        success: false,
        error: true,
        message: expect.any(String),
      });
    }
    // This endpoint is asked with GET, so the header is set by hand. In the case without a token
    // it still goes out, naming the scheme alone.
    const badges = await fetch(`${server.url}/Apis/userapis/user_badge`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(await badges.json()).toMatchObject({ success: false, error: true });
  });

  // The counterpart of the refusals above: the same user_profile path answers once the token is
  // real.
  it('accept the token of a sign-in', async () => {
    const token = await signInDemo(server.url);
    const answer = (await postForm(server.url, '/Apis/genapis/user_profile', {}, token)) as Json;
    expect((answer.user_data as Json[])[0]).toMatchObject({ email: defaultDemoAccount.email });
  });
});

describe('registration', () => {
  // Also the base of the refused sign-ups below. The reset test repeats this e-mail and password
  // as its own literals, so change them together.
  const newMember = {
    newuser_title: 'Sister',
    newuser_email: 'ruth@soulwinning.local',
    newuser_firstname: 'Ruth',
    newuser_lastname: 'Ade',
    newuser_password: 'follow-up-1',
  };

  it('confirms the e-mail through the mailed link before the member can sign in', async () => {
    const registered = (await postForm(server.url, '/Apis/genapis/appreg', newMember)) as Json;
    expect(registered).toMatchObject({ error: false, message: expect.any(String) });

    const credentials = { email: newMember.newuser_email, password: newMember.newuser_password };
    // The password is right here; "confirm" in the message tells this refusal from the one for a
    // wrong password.
    const early = (await postForm(server.url, '/Apis/genapis/applogin', credentials)) as Json;
    expect(early).toMatchObject({ success: false, message: expect.stringContaining('confirm') });

    const mailPage = await (await fetch(`${server.url}/dev/mail`)).text();
    const link = /href="([^"]*\/account\/confirm\?code=[^"]+)"/.exec(mailPage)?.[1];
    expect(link).toBeDefined();
    // A missing link has already failed the test above, so the fallbacks here and below are there
    // for the type checker.
    expect(mailLog.some((line) => line.includes(newMember.newuser_email) && line.includes(link ?? '?'))).toBe(
      true,
    );
    // The first visit uses up the code, so the same link answers 400 the second time.
    expect((await fetch(link ?? '')).status).toBe(200);
    expect((await fetch(link ?? '')).status).toBe(400);

    const signedIn = (await postForm(server.url, '/Apis/genapis/applogin', credentials)) as Json;
    expect(signedIn).toMatchObject({ success: true, token: expect.any(String) });
  });

  // Each case overrides part of newMember. Those about the password and the title bring a fresh
  // e-mail, since the one in newMember is taken by now and could be refused for that instead. The
  // last column is a piece of the message that pins the reason.
  it.each([
    ['a taken e-mail', { newuser_email: defaultDemoAccount.email }, 'already exists'],
    [
      'a password of digits only',
      { newuser_email: 'digits@soulwinning.local', newuser_password: '1234567' },
      'letters',
    ],
    ['no title', { newuser_email: 'untitled@soulwinning.local', newuser_title: '' }, 'title'],
    ['a bad e-mail', { newuser_email: 'not-an-email' }, 'valid email'],
  ])('refuses %s', async (_case, change, message) => {
    const answer = (await postForm(server.url, '/Apis/genapis/appreg', { ...newMember, ...change })) as Json;
    expect(answer).toMatchObject({ error: true, message: expect.stringContaining(message) });
  });
});

describe('password reset and account deletion', () => {
  it('answers the same message whether or not the account exists', async () => {
    const known = (await postForm(server.url, '/Apis/genapis/password_reset', {
      email: defaultDemoAccount.email,
    })) as Json;
    const unknown = (await postForm(server.url, '/Apis/genapis/password_reset', {
      email: 'ghost@soulwinning.local',
    })) as Json;
    expect(known.message).toEqual(expect.any(String));
    // Comparing the two answers, not a fixed text, lets the wording change as long as both stay
    // alike.
    expect(unknown.message).toBe(known.message);
  });

  it('sets a new password through the mailed link and ends the old sessions', async () => {
    const ruth = { email: 'ruth@soulwinning.local', password: 'follow-up-1' };
    // Taken before the reset, to show further down that the reset ends it.
    const oldToken = ((await postForm(server.url, '/Apis/genapis/applogin', ruth)) as Json).token;
    await postForm(server.url, '/Apis/genapis/password_reset', { email: ruth.email });
    const mailPage = await (await fetch(`${server.url}/dev/mail`)).text();
    // The test before left a reset mail for the demo account in the outbox, so the first match has
    // to be the newest mail, the order listMail answers in.
    const code = /\/account\/reset\?code=([\w-]+)/.exec(mailPage)?.[1] ?? '';
    // Opening the page must not use up the code, which the posts below still need.
    expect((await fetch(`${server.url}/account/reset?code=${code}`)).status).toBe(200);

    const choose = (password: string) =>
      fetch(`${server.url}/account/reset`, { method: 'POST', body: new URLSearchParams({ code, password }) });
    // All three posts send the same code. The digits-only password is refused without spending it,
    // the second post succeeds and spends it, and the third fails although its password is of the
    // same kind as the accepted one.
    expect((await choose('12345678')).status).toBe(400);
    expect((await choose('new-harvest-9')).status).toBe(200);
    expect((await choose('another-one-9')).status).toBe(400);

    expect(await postForm(server.url, '/Apis/genapis/user_profile', {}, String(oldToken))).toMatchObject({
      success: false,
    });
    // The old password must stop working as well as the old token.
    expect(await postForm(server.url, '/Apis/genapis/applogin', ruth)).toMatchObject({ success: false });
    const renewed = await postForm(server.url, '/Apis/genapis/applogin', {
      ...ruth,
      password: 'new-harvest-9',
    });
    expect(renewed).toMatchObject({ success: true });
  });

  // Removes the demo member for good, so a test that signs in with it has to come earlier.
  it('deletes an account only with its password', async () => {
    const token = await signInDemo(server.url);
    const refused = (await postForm(
      server.url,
      '/Apis/genapis/delete_account',
      { password: 'wrong-one' },
      token,
    )) as Json;
    expect(refused).toMatchObject({ success: false, message: 'The password is not correct' });
    // Uses the same token as the refused attempt, which must have left the account and its session
    // alone.
    const deleted = (await postForm(
      server.url,
      '/Apis/genapis/delete_account',
      { password: defaultDemoAccount.password },
      token,
    )) as Json;
    expect(deleted).toMatchObject({ success: true });
    expect(await postForm(server.url, '/Apis/genapis/user_profile', {}, token)).toMatchObject({
      success: false,
    });
    // A deleted account gets the same message as an e-mail that was never registered.
    expect(await postForm(server.url, '/Apis/genapis/applogin', { ...defaultDemoAccount })).toMatchObject({
      success: false,
      message: 'Incorrect email or password',
    });
    // Only the demo member has souls; none of them, and none of its sessions, may outlive the account.
    const db = new Database(join(server.dataDir, databaseFileName), { readonly: true });
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM souls').get()).toEqual({ n: 0 });
      // Looks for tokens without a member, not for an empty table, because the session the reset
      // test opened last still belongs to an existing member.
      expect(
        db.prepare('SELECT COUNT(*) AS n FROM tokens WHERE member_id NOT IN (SELECT id FROM members)').get(),
      ).toEqual({ n: 0 });
    } finally {
      db.close();
    }
  });
});
