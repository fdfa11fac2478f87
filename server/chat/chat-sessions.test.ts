import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember, type ChatMember } from '../test-support/chat-member';
import { postJson } from '../test-support/service-client';

let server: TestServer;
const day = 24 * 3600 * 1000;

beforeAll(async () => {
  server = await startTestServer({ credentialRateLimit: 1000, tokenIdleDays: 30 });
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
});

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
  it('stop working after the idle period, which every use starts again', async () => {
    const member = await signInChatMember(server.url);
    vi.useFakeTimers({ toFake: ['Date'] });
    const outcomes: string[] = [];
    for (const idleDays of [29, 29, 31]) {
      vi.setSystemTime(Date.now() + idleDays * day);
      outcomes.push(await write(member));
    }
    expect(outcomes).toEqual(['stored', 'stored', 'unauthenticated']);
    vi.setSystemTime(Date.now() - 31 * day);
    expect(await write(member)).toBe('unauthenticated');
  });

  it('end at the service when the member signs out', async () => {
    const member = await signInChatMember(server.url, 'signing-out@soulwinning.local');
    expect(await write(member)).toBe('stored');
    expect((await postJson(server.url, '/chat/auth/signout', {}, member.chatToken)).status).toBe(200);
    expect(await write(member)).toBe('unauthenticated');
  });
});
