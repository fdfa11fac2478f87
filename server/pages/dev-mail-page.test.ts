/*
 * Checks who may read the development mail page: clients on the same machine get it, others are
 * refused, and with the setting off the page does not exist.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDemoAccount } from '../settings';
import { startTestServer, type TestServer } from '../test-server';
import { postForm } from '../test-support/service-client';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // Puts one reset mail in place, so that the tests have a link to look for.
  await postForm(server.url, '/Apis/genapis/password_reset', { email: defaultDemoAccount.email });
});
afterAll(() => server.close());

describe('the sent-mail page', () => {
  it.each([
    ['IPv4 loopback', '127.0.0.1', 200],
    ['IPv6 loopback', '::1', 200],
    ['IPv4 loopback in IPv6 form', '::ffff:127.0.0.1', 200],
    ['a machine on the network', '192.0.2.7', 403],
    ['a machine on the network in IPv6 form', '::ffff:192.0.2.7', 403],
    ['an IPv6 address', '2001:db8::7', 403],
  ])('answers a client at %s (%s) with %i', async (_case, remoteAddress, status) => {
    // inject passes the request to the app without a socket, which lets the test choose the client
    // address.
    const answer = await server.app.inject({ method: 'GET', url: '/dev/mail', remoteAddress });
    // Status and content are compared together, so a 403 that still carried the link would fail.
    expect([answer.statusCode, answer.body.includes('/account/reset?code=')]).toEqual([
      status,
      status === 200,
    ]);
  });

  it('lists the mail to a client on this machine over the network', async () => {
    const page = await (await fetch(`${server.url}/dev/mail`)).text();
    expect(page).toContain('/account/reset?code=');
  });

  it('is not there while the development mail is off', async () => {
    // Needs a server of its own, because devMail is given at start.
    const quiet = await startTestServer({ devMail: false });
    try {
      expect((await fetch(`${quiet.url}/dev/mail`)).status).toBe(404);
    } finally {
      await quiet.close();
    }
  });
});
