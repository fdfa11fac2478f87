/*
 * Checks, over real connections to a test server, that live queries whose readers stop reading
 * cost the service little: it queues a bounded amount for each, drops those that stay stalled and
 * caps how many a session may hold open. Servers and stalled readers made through the helpers land
 * in shared arrays, which `afterEach` empties. The tests build up a backlog by storing comments
 * one after another, each of which changes the watched list.
 */
import type { Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember, type ChatMember } from '../test-support/chat-member';
import { openLiveQuery } from '../test-support/live-query';
import { postJson } from '../test-support/service-client';
import { openStalledReader, type StalledReader } from '../test-support/stalled-reader';
import { streamHead } from '../test-support/stream-head';

const megabyte = 1024 * 1024;
const limit = 200;
const watchPath = `/chat/store/watch?${new URLSearchParams({ collection: 'live_comments', orderBy: 'time', limit: String(limit) })}`;

const servers: TestServer[] = [];
const readers: StalledReader[] = [];
afterEach(async () => {
  for (const reader of readers.splice(0)) reader.close();
  for (const server of servers.splice(0)) await server.close();
});

async function started(options: Parameters<typeof startTestServer>[0]): Promise<TestServer> {
  // The first test alone signs in 22 members at one server, hence the high limit; `options` come
  // last, so a test may still override it.
  const server = await startTestServer({ credentialRateLimit: 1000, ...options });
  servers.push(server);
  return server;
}

async function stalled(server: TestServer, member: ChatMember): Promise<StalledReader> {
  const reader = await openStalledReader(server.url, watchPath, member.chatToken);
  readers.push(reader);
  return reader;
}

/** Stores a live comment of the largest size; answers its id. */
async function comment(server: TestServer, member: ChatMember, index: number): Promise<string> {
  const data = {
    subject: 'live',
    comment: `${index} `.padEnd(500, 'x'),
    time: 1,
    user: member.uid,
    name: ' Writer',
  };
  const { body } = await postJson(
    server.url,
    '/chat/store/add',
    { collection: 'live_comments', data },
    member.chatToken,
  );
  // Failing here names the refusal; otherwise the caller would wait for a list that no write sets
  // off.
  if (typeof body.id !== 'string') throw new Error(`the comment was refused: ${JSON.stringify(body)}`);
  return body.id;
}

/** The status of a new watch of the member's session; a stream it opens is closed at once. */
async function watchStatus(server: TestServer, member: ChatMember): Promise<number> {
  return (await streamHead(`${server.url}${watchPath}`, { Authorization: `Bearer ${member.chatToken}` }))
    .status;
}

// Many sign-ins and hundreds of writes: on a busy machine these take longer than a test usually does.
describe('live queries whose readers stall', () => {
  it('keep at most the newest list queued for each stalled reader, while a reader that keeps up gets every list', async () => {
    // Ten minutes outlast the test's 120 seconds, so no stalled reader is dropped before its queue
    // is measured.
    const server = await started({ liveQueryStallMs: 10 * 60_000 });
    const atService = new Map<number, Socket>();
    // The port a reader connects from is the remote port of the service's socket, which makes it
    // the key between the two ends. The listener has to be in place before the readers connect.
    server.app.server.on('connection', (socket: Socket) => atService.set(socket.remotePort ?? 0, socket));
    const writer = await signInChatMember(server.url, 'writer@soulwinning.local');
    const stalledReaders = await Promise.all(
      Array.from({ length: 20 }, async () => stalled(server, await signInChatMember(server.url))),
    );
    const follower = await openLiveQuery(
      server.url,
      'live_comments',
      limit,
      (await signInChatMember(server.url)).chatToken,
    );
    try {
      // Takes the list sent on opening, so that each later `next()` pairs with one write.
      await follower.next();
      const stored: string[] = [];
      const firstDelivered: (string | undefined)[] = [];
      let newestEventBytes = 0;
      for (let index = 0; index < 200; index += 1) {
        stored.push(await comment(server, writer, index));
        const list = await follower.next();
        firstDelivered.push(list[0]?.id);
        newestEventBytes = Buffer.byteLength(`data: ${JSON.stringify({ documents: list })}\n\n`);
      }
      expect(firstDelivered).toEqual(stored);

      // A reader without a socket counts as Infinity, which fails both bounds below instead of
      // passing as an empty queue.
      const queued = stalledReaders.map(
        ({ localPort }) => atService.get(localPort)?.writableLength ?? Infinity,
      );
      // If every list were queued, 1 + 2 + ... + 200 comments of at least 500 bytes would come to
      // about 10 MB a reader and 200 MB for the 20, less what the system's own buffers absorb.
      expect(queued.reduce((sum, bytes) => sum + bytes, 0)).toBeLessThan(50 * megabyte);
      expect(Math.max(...queued)).toBeLessThanOrEqual(2 * newestEventBytes);
      // Once it reads again, a stalled reader still gets the newest list.
      for (const reader of stalledReaders) await reader.readUntil(`{"documents":[{"id":"${stored.at(-1)}"`);
    } finally {
      follower.close();
    }
  }, 120_000);

  it('are dropped when their readers stay stalled, which frees their place in the session', async () => {
    const server = await started({ liveQueriesPerSession: 1, liveQueryStallMs: 100 });
    const writer = await signInChatMember(server.url, 'writer@soulwinning.local');
    const member = await signInChatMember(server.url);
    await stalled(server, member);
    expect(await watchStatus(server, member)).toBe(429);
    let index = 0;
    await expect
      .poll(
        async () => {
          // Every poll stores another comment, because the stall timer starts only once a write
          // fills the connection's buffer; the first lists may still fit in the system's buffers.
          await comment(server, writer, (index += 1));
          return watchStatus(server, member);
        },
        { timeout: 60_000, interval: 1 },
      )
      .toBe(200);
  }, 120_000);
});

describe('the live queries of one chat session', () => {
  it('are refused over the cap with a reason, other sessions still watch, and a closed one frees its place', async () => {
    const server = await started({ liveQueriesPerSession: 2 });
    const member = await signInChatMember(server.url);
    // Readers of its own that it can end at once.
    const open = [await stalled(server, member), await stalled(server, member)];
    const over = await fetch(`${server.url}${watchPath}`, {
      headers: { Authorization: `Bearer ${member.chatToken}` },
    });
    expect(over.status).toBe(429);
    expect(await over.json()).toMatchObject({
      error: { code: 'resource-exhausted', message: expect.stringContaining('at most 2 live queries') },
    });
    expect(await watchStatus(server, await signInChatMember(server.url))).toBe(200);
    open[0]?.close();
    // The service learns of the closed connection a little later, so the status is polled.
    await expect.poll(() => watchStatus(server, member), { timeout: 30_000 }).toBe(200);
  });
});
