import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { postJson, signInDemo } from '../test-support/service-client';

let server: TestServer;
let token: string;
const secret = 'shared-client-secret';
const demoChat = { email: '100001@chat.soulwinning.local', password: `${secret}100001` };

beforeAll(async () => {
  server = await startTestServer();
  token = await signInDemo(server.url);
});
afterAll(() => server.close());

describe('chat accounts', () => {
  it('creates an account once, then answers email-already-in-use', async () => {
    const created = await postJson(server.url, '/chat/auth/create', demoChat, token);
    expect(created).toEqual({
      status: 200,
      body: { uid: expect.stringMatching(/^[\w-]{28}$/), email: demoChat.email },
    });
    const again = await postJson(server.url, '/chat/auth/create', demoChat, token);
    expect(again.body).toMatchObject({ error: { code: 'email-already-in-use' } });

    const signedIn = await postJson(server.url, '/chat/auth/signin', demoChat, token);
    expect(signedIn.body).toEqual(created.body);
  });

  it.each([
    [
      "another member's user id",
      { ...demoChat, email: '100002@chat.soulwinning.local' },
      () => token,
      'permission-denied',
    ],
    ['no bearer token', demoChat, () => '', 'permission-denied'],
    ['a made-up bearer token', demoChat, () => 'forged-token', 'permission-denied'],
    ['a malformed e-mail', { ...demoChat, email: '100001' }, () => token, 'invalid-email'],
  ])('refuses %s', async (_case, body, tokenOf, code) => {
    for (const path of ['/chat/auth/create', '/chat/auth/signin']) {
      expect((await postJson(server.url, path, body, tokenOf())).body).toMatchObject({ error: { code } });
    }
  });

  it.each([
    ['a wrong password', { ...demoChat, password: 'wrong-password' }, 'invalid-credential'],
    ['an account not yet created', { ...demoChat, email: '100001@other.domain' }, 'user-not-found'],
  ])('sign-in answers %s', async (_case, body, code) => {
    await postJson(server.url, '/chat/auth/create', demoChat, token);
    expect((await postJson(server.url, '/chat/auth/signin', body, token)).body).toMatchObject({
      error: { code },
    });
  });
});
