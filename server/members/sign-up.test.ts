/*
 * Runs the sign-up flow over HTTP, from the form through the mailed link to the first sign-in. The
 * tests cover simultaneous and repeated sign-ups, a password reset before confirmation, and
 * expiry. They share one server and one log, so each test uses its own address to find its own
 * mails.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { mailedLinks, postForm, type Json } from '../test-support/service-client';

let server: TestServer;
const log: string[] = [];
const registered = 'Registration successful, please check your email to confirm your address';
const taken = 'An account with this email address already exists';

beforeAll(async () => {
  server = await startTestServer({ log: (line) => log.push(line), credentialRateLimit: 1000 });
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts up so that newMember never repeats an address within this run.
 */
let addresses = 0;
function newMember(): Record<string, string> {
  addresses += 1;
  return {
    newuser_title: 'Sister',
    newuser_email: `member${addresses}@soulwinning.local`,
    newuser_firstname: 'Grace',
    newuser_lastname: 'Eke',
    newuser_password: 'first-pass-1',
  };
}

const signUp = async (fields: Record<string, string>) =>
  ((await postForm(server.url, '/Apis/genapis/appreg', fields)) as Json).message;
const signIn = async (email: string, password: string) =>
  (await postForm(server.url, '/Apis/genapis/applogin', { email, password })) as Json;
const confirmLinks = (email: string) => mailedLinks(log, email, '/account/confirm');

describe('sign-up', () => {
  it('stores one of sign-ups sent at once with one address; the others answer that it exists', async () => {
    const member = newMember();
    // The six requests have to overlap. One that looked up the address after the insert would
    // bring the stored password, count as a repeated sign-up and be answered as registered.
    const answers = await Promise.all(Array.from({ length: 6 }, () => signUp(member)));
    // Which request wins is not fixed, so both lists are sorted before they are compared.
    expect([...answers].sort()).toEqual([registered, ...Array<string>(5).fill(taken)].sort());
    expect(confirmLinks(member.newuser_email)).toHaveLength(1);
  });

  it('mails a new confirmation when an unconfirmed address signs up again with its password', async () => {
    const member = newMember();
    expect(await signUp(member)).toBe(registered);
    expect(await signUp({ ...member, newuser_firstname: 'Gracia' })).toBe(registered);
    const links = confirmLinks(member.newuser_email);
    expect(links).toHaveLength(2);

    expect((await fetch(links[1] ?? '')).status).toBe(200);
    const signedIn = await signIn(member.newuser_email, member.newuser_password);
    expect(signedIn).toMatchObject({ success: true });
    // The repeated sign-up replaced the first name on the pending row, although the account was
    // created as Grace.
    expect((signedIn.user_data as Json[])[0]).toMatchObject({ firstname: 'Gracia' });
  });

  it('keeps the password of a pending sign-up when the address signs up again with another one', async () => {
    const member = newMember();
    await signUp(member);
    // A different password gets the same answer as a confirmed account would, and the single link
    // below shows that no second mail went out.
    expect(await signUp({ ...member, newuser_password: 'intruder-pass-2' })).toBe(taken);
    const links = confirmLinks(member.newuser_email);
    expect(links).toHaveLength(1);

    await fetch(links[0] ?? '');
    // The owner's confirmation must activate the account with the first password only.
    expect(await signIn(member.newuser_email, 'intruder-pass-2')).toMatchObject({ success: false });
    expect(await signIn(member.newuser_email, member.newuser_password)).toMatchObject({ success: true });
  });

  it('confirms the address with a completed password reset', async () => {
    const member = newMember();
    await signUp(member);
    // The confirmation link is never opened in this test. The address becomes confirmed because
    // the reset handler calls markEmailVerified.
    await postForm(server.url, '/Apis/genapis/password_reset', { email: member.newuser_email });
    const [resetLink] = mailedLinks(log, member.newuser_email, '/account/reset');
    const code = new URL(resetLink ?? '').searchParams.get('code') ?? '';
    const saved = await fetch(`${server.url}/account/reset`, {
      method: 'POST',
      body: new URLSearchParams({ code, password: 'chosen-again-3' }),
    });
    expect(saved.status).toBe(200);
    expect(await signIn(member.newuser_email, 'chosen-again-3')).toMatchObject({ success: true });
  });

  it('lets an unconfirmed sign-up expire, which frees the address', async () => {
    const member = newMember();
    await signUp(member);
    const [firstLink] = confirmLinks(member.newuser_email);

    vi.useFakeTimers({ toFake: ['Date'] });
    // After 6 days the pending sign-up still holds the address. The refused attempt must not
    // extend it, as renewSignUp runs only once the password has matched.
    vi.setSystemTime(Date.now() + 6 * 24 * 3600 * 1000);
    expect(await signUp({ ...member, newuser_password: 'someone-else-4' })).toBe(taken);
    // Now 6 + 2 = 8 days have passed. signUp removes expired rows before it looks up the address,
    // so this attempt creates a new member.
    vi.setSystemTime(Date.now() + 2 * 24 * 3600 * 1000);
    expect(await signUp({ ...member, newuser_password: 'someone-else-4' })).toBe(registered);

    // The first link belonged to the removed sign-up and must not confirm the new one.
    expect((await fetch(firstLink ?? '')).status).toBe(400);
    // The log still holds the first mail, so the last link is the one of the new sign-up.
    await fetch(confirmLinks(member.newuser_email).at(-1) ?? '');
    expect(await signIn(member.newuser_email, 'someone-else-4')).toMatchObject({ success: true });
  });
});
