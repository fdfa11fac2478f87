/*
 * Tests, against a running server, when credentials stop working: bearer tokens after an idle
 * period, and reset links once one of them has been used. The server and its log are shared by the
 * tests, and the mailed links are read back from that log.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultDemoAccount } from '../settings';
import { startTestServer, type TestServer } from '../test-server';
import { mailedLinks, postForm, signInDemo } from '../test-support/service-client';

let server: TestServer;
const log: string[] = [];
const day = 24 * 3600 * 1000;

beforeAll(async () => {
  server = await startTestServer({ log: (line) => log.push(line), tokenIdleDays: 30 });
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

const profile = (token: string) => postForm(server.url, '/Apis/genapis/user_profile', {}, token);

describe('bearer tokens', () => {
  it('stop working after the idle period, which every use starts again', async () => {
    const token = await signInDemo(server.url);
    // Only Date is faked, so real timers keep running for the requests to the server.
    vi.useFakeTimers({ toFake: ['Date'] });
    const outcomes: unknown[] = [];
    // The second use comes 58 days after sign-in, beyond the 30 allowed, and passes only because
    // the first use restarted the period. The 31 idle days after it are too many.
    for (const idleDays of [29, 29, 31]) {
      vi.setSystemTime(Date.now() + idleDays * day);
      outcomes.push(await profile(token));
    }
    expect(outcomes).toEqual([
      expect.objectContaining({ success: true }),
      expect.objectContaining({ success: true }),
      expect.objectContaining({ success: false, message: 'Your session has expired, please log in again' }),
    ]);
    // Back at the time of the last successful use, the token would be fresh again if its row still
    // existed. The refusal shows that the row was deleted.
    vi.setSystemTime(Date.now() - 31 * day);
    expect(await profile(token)).toMatchObject({ success: false });
  });
});

describe('password reset links', () => {
  it('all stop working once one of them has set a new password', async () => {
    const email = defaultDemoAccount.email;
    for (let request = 0; request < 2; request += 1) {
      await postForm(server.url, '/Apis/genapis/password_reset', { email });
    }
    const [earlier, later] = mailedLinks(log, email, '/account/reset').map(
      (link) => new URL(link).searchParams.get('code') ?? '',
    );
    const choose = (code: string, password: string) =>
      fetch(`${server.url}/account/reset`, { method: 'POST', body: new URLSearchParams({ code, password }) });

    // The later link is used first, so the earlier one fails without ever having been opened
    // itself.
    expect((await choose(later ?? '', 'renewed-pass-5')).status).toBe(200);
    expect((await fetch(`${server.url}/account/reset?code=${earlier}`)).status).toBe(400);
    expect((await choose(earlier ?? '', 'stolen-pass-6')).status).toBe(400);
    // Signing in with the first new password shows that the refused second attempt changed
    // nothing.
    expect(
      await postForm(server.url, '/Apis/genapis/applogin', { email, password: 'renewed-pass-5' }),
    ).toMatchObject({ success: true });
  });
});
