import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember, type ChatMember } from '../test-support/chat-member';
import { openLiveQuery } from '../test-support/live-query';
import { deleteAccount, resetPassword, signIn } from '../test-support/member-account';
import { postJson } from '../test-support/service-client';

let server: TestServer;
const mailLog: string[] = [];

beforeAll(async () => {
  server = await startTestServer({
    credentialRateLimit: 1000,
    log: (line) => mailLog.push(line),
  });
});
afterAll(() => server.close());

/** "stored", or the refusal's code. */
const write = async (member: ChatMember): Promise<string> => {
  const { body } = await postJson(
    server.url,
    '/chat/store/add',
    {
      collection: 'live_comments',
      data: { subject: 'live', comment: 'Amen', time: 1_800_000_000, user: member.uid, name: ' Chat Member' },
    },
    member.chatToken,
  );
  if (typeof body.id === 'string') return 'stored';
  const { error } = body as { error?: { code?: unknown } };
  return String(error?.code);
};

describe('chat sessions', () => {
  it.each<[string, (email: string, member: ChatMember) => Promise<unknown>]>([
    [
      'the member signs out',
      (_email, member) => postJson(server.url, '/chat/auth/signout', {}, member.chatToken),
    ],
    ["the member's password is reset", (email) => resetPassword(server.url, mailLog, email, 'new-harvest-9')],
    ['the member deletes the account', (email) => deleteAccount(server.url, email)],
  ])('end at the service when %s, with the live queries they opened', async (_case, end) => {
    const email = `ending-${mailLog.length}@soulwinning.local`;
    const member = await signInChatMember(server.url, email);
    const query = await openLiveQuery(server.url, 'live_comments', 5, member.chatToken);
    try {
      await query.next();
      expect(await write(member)).toBe('stored');
      await query.next();
      await end(email, member);
      expect(await write(member)).toBe('unauthenticated');
      // A change after the end would reach a stream that outlived its session.
      expect(await write(await signInChatMember(server.url))).toBe('stored');
      await expect(query.next()).rejects.toThrow();
    } finally {
      query.close();
    }
  });

  it("are not started by a sign-in token issued before the member's password was reset", async () => {
    const email = 'reset-before-redeem@soulwinning.local';
    await signInChatMember(server.url, email);
    const { body } = await postJson(
      server.url,
      '/chat/auth/custom-token',
      {},
      await signIn(server.url, email),
    );
    await resetPassword(server.url, mailLog, email, 'new-harvest-9');
    const redeemed = await postJson(server.url, '/chat/auth/signin-custom', { token: body.token });
    expect(redeemed.body).toMatchObject({ error: { code: 'invalid-custom-token' } });
  });
});
