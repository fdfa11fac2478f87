/*
 * Requests two reset links for the demo account, spends the later one, and checks that the earlier
 * one is refused both when opened and when submitted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDemoAccount } from '../settings';
import { startTestServer, type TestServer } from '../test-server';
import { mailedLinks, postForm } from '../test-support/service-client';

let server: TestServer;
const log: string[] = [];

beforeAll(async () => {
  server = await startTestServer({ log: (line) => log.push(line) });
});
afterAll(() => server.close());

describe('password reset links', () => {
  it('all stop working once one of them has set a new password', async () => {
    const email = defaultDemoAccount.email;
    for (let request = 0; request < 2; request += 1) {
      await postForm(server.url, '/Apis/genapis/password_reset', { email });
    }
    const [earlier, later] = mailedLinks(log, email, '/account/reset').map(
      (link) => new URL(link).searchParams.get('code') ?? '',
    );
    // Posts the fields as the reset page's own form does, without opening the page first.
    const choose = (code: string, password: string) =>
      fetch(`${server.url}/account/reset`, { method: 'POST', body: new URLSearchParams({ code, password }) });

    expect((await choose(later ?? '', 'renewed-pass-5')).status).toBe(200);
    expect((await fetch(`${server.url}/account/reset?code=${earlier}`)).status).toBe(400);
    expect((await choose(earlier ?? '', 'stolen-pass-6')).status).toBe(400);
    // The status alone would not show which password is stored; signing in with the first one
    // proves that the refused post changed nothing.
    expect(
      await postForm(server.url, '/Apis/genapis/applogin', { email, password: 'renewed-pass-5' }),
    ).toMatchObject({ success: true });
  });
});
