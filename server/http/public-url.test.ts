/*
 * Sends requests with chosen Host headers and checks the origin of the links and media addresses
 * that result. Reset links are picked from the server's log lines collected in `log`, media
 * addresses from `pix` in the sign-in answer. The table cases use real connections to the shared
 * server; the last test injects a request into a server with a public URL.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultDemoAccount } from '../settings';
import { startTestServer, type TestServer } from '../test-server';
import { mailedLinks, type Json } from '../test-support/service-client';

let server: TestServer;
let port: string;
const log: string[] = [];

beforeAll(async () => {
  // Each case posts to the reset and sign-in endpoints from the same address, so a low limit could
  // turn later cases into refusals.
  server = await startTestServer({ log: (line) => log.push(line), credentialRateLimit: 1000 });
  port = new URL(server.url).port;
});
afterAll(() => server.close());

/** A form post naming `host` in its Host header, which fetch does not let a caller choose. */
function postNamingHost(path: string, host: string, fields: Record<string, string>): Promise<Json> {
  return new Promise((resolve, reject) => {
    const body = new URLSearchParams(fields).toString();
    const sent = request(
      `${server.url}${path}`,
      {
        method: 'POST',
        headers: { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' },
      },
      (answer) => {
        let text = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve(JSON.parse(text) as Json));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

describe('links and media addresses', () => {
  // Hosts and origins are functions because the table is built before `beforeAll` has set `server`
  // and `port`. `localhost:9` names a port other than the one reached, so the service's own
  // address is used.
  it.each([
    ['a forged host', () => 'attacker.example', () => server.url],
    ['a forged host with the service port', () => `attacker.example:${port}`, () => server.url],
    ['the service address', () => `127.0.0.1:${port}`, () => server.url],
    ['localhost on a loopback connection', () => `localhost:${port}`, () => `http://localhost:${port}`],
    ['localhost with another port', () => 'localhost:9', () => server.url],
  ])('with %s in the Host header are built on the service', async (_case, host, origin) => {
    const email = defaultDemoAccount.email;
    await postNamingHost('/Apis/genapis/password_reset', host(), { email });
    // The log grows from case to case, so the last link is the one just mailed. Without a link,
    // `new URL('')` throws and the test fails.
    expect(new URL(mailedLinks(log, email, '/account/reset').at(-1) ?? '').origin).toBe(origin());

    const signedIn = await postNamingHost('/Apis/genapis/applogin', host(), { ...defaultDemoAccount });
    const [member] = signedIn.user_data as Json[];
    expect(new URL(String(member?.pix)).origin).toBe(origin());
  });

  it('are built on PUBLIC_URL when it is set, whatever the Host header says', async () => {
    const published = await startTestServer({ publicUrl: 'https://soulwinning.example' });
    try {
      // An injected request is enough here, since `originOf` returns the public URL before it
      // looks at the Host header or the socket.
      const answer = await published.app.inject({
        method: 'POST',
        url: '/Apis/genapis/applogin',
        headers: { host: 'attacker.example' },
        payload: { ...defaultDemoAccount },
      });
      const [member] = (answer.json<Json>().user_data as Json[]) ?? [];
      expect(String(member?.pix)).toMatch(/^https:\/\/soulwinning\.example\/media\//);
    } finally {
      await published.close();
    }
  });
});
