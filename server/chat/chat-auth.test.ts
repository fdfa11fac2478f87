import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { postJson, signInDemo } from '../test-support/service-client';

let server: TestServer;
let token: string;
const secret = 'shared-client-secret';
const demoChat = { email: '100001@chat.soulwinning.local', password: `${secret}100001` };

beforeAll(async () => {
  server = await startTestServer({ credentialRateLimit: 1000 });
  token = await signInDemo(server.url);
});
afterAll(() => server.close());

describe('chat accounts', () => {
  it('answers user-not-found before the account is made, creates it once, then email-already-in-use', async () => {
    const early = await postJson(server.url, '/chat/auth/signin', demoChat, token);
    expect(early.body).toMatchObject({ error: { code: 'user-not-found' } });

    const created = await postJson(server.url, '/chat/auth/create', demoChat, token);
    expect(created).toEqual({
      status: 200,
      body: { uid: expect.stringMatching(/^[\w-]{28}$/), email: demoChat.email, token: expect.any(String) },
    });
    const again = await postJson(server.url, '/chat/auth/create', demoChat, token);
    expect(again.body).toMatchObject({ error: { code: 'email-already-in-use' } });

    const signedIn = await postJson(server.url, '/chat/auth/signin', demoChat, token);
    expect(signedIn.body).toEqual({ ...created.body, token: expect.any(String) });
    expect(signedIn.body.token).not.toBe(created.body.token);
  });

  it.each([
    [
      "another member's user id",
      { ...demoChat, email: '100002@chat.soulwinning.local' },
      () => token,
      'permission-denied',
    ],
    ['another domain', { ...demoChat, email: '100001@other.domain' }, () => token, 'permission-denied'],
    [
      'a domain below the configured one',
      { ...demoChat, email: '100001@x.chat.soulwinning.local' },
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

  it('sign-in refuses a wrong password', async () => {
    await postJson(server.url, '/chat/auth/create', demoChat, token);
    const body = { ...demoChat, password: 'wrong-password' };
    expect((await postJson(server.url, '/chat/auth/signin', body, token)).body).toMatchObject({
      error: { code: 'invalid-credential' },
    });
  });
});

describe('chat account creation', () => {
  it('makes exactly one account of requests sent at once, the others answer email-already-in-use', async () => {
    const fresh = await startTestServer({ credentialRateLimit: 1000 });
    try {
      const freshToken = await signInDemo(fresh.url);
      const answers = await Promise.all(
        Array.from({ length: 6 }, () => postJson(fresh.url, '/chat/auth/create', demoChat, freshToken)),
      );
      expect(answers.map(({ status }) => status)).toEqual(Array(6).fill(200));
      const made = answers.filter(({ body }) => typeof body.uid === 'string');
      expect(made).toHaveLength(1);
      expect(answers.filter(({ body }) => body.error !== undefined).map(({ body }) => body.error)).toEqual(
        Array(5).fill(expect.objectContaining({ code: 'email-already-in-use' })),
      );
    } finally {
      await fresh.close();
    }
  });

  it('is limited per address like the sign-in', async () => {
    const limited = await startTestServer({ credentialRateLimit: 2 });
    try {
      const limitedToken = await signInDemo(limited.url);
      const statuses: number[] = [];
      for (let attempt = 0; attempt < 3; attempt += 1) {
        statuses.push((await postJson(limited.url, '/chat/auth/create', demoChat, limitedToken)).status);
      }
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await limited.close();
    }
  });
});
