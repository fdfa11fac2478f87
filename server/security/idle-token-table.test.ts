/*
 * Tests idle expiry at two levels. The first suite signs in to a running service and moves the
 * clock by days, to see that bearer tokens and chat sessions are refused after too long a pause.
 * The second calls the two token tables directly on a temporary database and checks the exact
 * second of expiry, the stored digests and the ways to end tokens. Both run the same cases for
 * either kind of token.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase, type Db } from '../db/open-database';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember } from '../test-support/chat-member';
import { postForm, postJson, signInDemo } from '../test-support/service-client';
import { chatSessionTokens, memberTokens, type IdleTokenTable } from './idle-token-table';

const day = 24 * 3600 * 1000;

// Puts the real clock back even after a failed test, so a shifted date does not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

describe('idle-expiring sessions at the service', () => {
  let server: TestServer;
  beforeAll(async () => {
    // The idle period of 30 days lies between the 29 and 31 day pauses used below.
    server = await startTestServer({ credentialRateLimit: 1000, tokenIdleDays: 30 });
  });
  afterAll(() => server.close());

  /** "accepted", or what the service answers instead. */
  type Use = () => Promise<string>;

  // Signs in once and returns a function that uses that same token again on each call, so the test
  // can repeat the use at different times.
  const bearerToken = async (): Promise<Use> => {
    const token = await signInDemo(server.url);
    return async () => {
      const answer = (await postForm(server.url, '/Apis/genapis/user_profile', {}, token)) as {
        success?: boolean;
        message?: string;
      };
      return answer.success === true ? 'accepted' : String(answer.message);
    };
  };

  const chatSession = async (): Promise<Use> => {
    const member = await signInChatMember(server.url);
    return async () => {
      const { body } = await postJson(
        server.url,
        '/chat/store/add',
        {
          collection: 'live_comments',
          data: {
            subject: 'live',
            comment: 'Amen',
            time: 1_800_000_000,
            user: member.uid,
            name: ' Chat Member',
          },
        },
        member.chatToken,
      );
      if (typeof body.id === 'string') return 'accepted';
      const { error } = body as { error?: { code?: unknown } };
      return String(error?.code);
    };
  };

  it.each<[string, () => Promise<Use>, string]>([
    ['bearer tokens', bearerToken, 'Your session has expired, please log in again'],
    ['chat sessions', chatSession, 'unauthenticated'],
  ])('%s stop working after the idle period, which every use starts again', async (_kind, start, refusal) => {
    const use = await start();
    // Only Date is replaced; timers stay real, so the requests to the server can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    const outcomes: string[] = [];
    // The pauses add up to 29, 58 and 89 days after sign-in. Day 58 is accepted only because the
    // use on day 29 restarted the period; the last pause of 31 days exceeds 30.
    for (const idleDays of [29, 29, 31]) {
      vi.setSystemTime(Date.now() + idleDays * day);
      outcomes.push(await use());
    }
    expect(outcomes).toEqual(['accepted', 'accepted', refusal]);
    // Back to day 58, the time of the last accepted use, when the token would still be in its
    // period. The refusal shows that it was deleted on expiry, not merely judged too old.
    vi.setSystemTime(Date.now() - 31 * day);
    expect(await use()).toBe(refusal);
  });
});

describe('an idle token table', () => {
  let dir: string;
  let db: Db;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'idle-tokens-'));
    db = openDatabase(dir);
    // Gives both tables two owners: members 1 and 2, and the chat accounts uid-1 and uid-2 that
    // belong to them.
    for (const id of [1, 2]) {
      db.prepare('INSERT INTO members (id, email, password_hash, created_at) VALUES (?, ?, ?, 0)').run(
        id,
        `member-${id}@soulwinning.local`,
        'hash',
      );
      db.prepare(
        'INSERT INTO chat_accounts (uid, email, member_id, password_hash, created_at) VALUES (?, ?, ?, ?, 0)',
      ).run(`uid-${id}`, `member-${id}@chat.soulwinning.local`, id, 'hash');
    }
  });
  afterAll(() => {
    // The database is closed before its directory is removed.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const tables: [string, IdleTokenTable<number | string>, number | string, number | string][] = [
    ['member tokens', memberTokens, 1, 2],
    ['chat sessions', chatSessionTokens, 'uid-1', 'uid-2'],
  ];

  describe.each(tables)('of %s', (_name, table, owner, otherOwner) => {
    const idleSeconds = 600;

    it('keeps a token through the whole idle period and drops it one second later', () => {
      vi.useFakeTimers({ toFake: ['Date'], now: 1_800_000_000_000 });
      const token = table.issue(db, owner);
      // Exactly 600 seconds after issue the token still counts, because only a sum of last use and
      // idle period below the present time expires it. This use moves the last use to second
      // 1,800,000,600.
      vi.setSystemTime(Date.now() + idleSeconds * 1000);
      expect(table.ownerOf(db, token, idleSeconds)).toBe(owner);
      // Now it is second 1,800,001,201, one past 1,800,000,600 + 600, so the lookup deletes the
      // row, and the next check finds no key.
      vi.setSystemTime(Date.now() + (idleSeconds + 1) * 1000);
      expect(table.ownerOf(db, token, idleSeconds)).toBeUndefined();
      expect(table.isOpen(db, table.keyOf(token))).toBe(false);
    });

    it('knows no empty or made-up token, and stores only digests', () => {
      const token = table.issue(db, owner);
      expect(table.ownerOf(db, '', idleSeconds)).toBeUndefined();
      expect(table.ownerOf(db, `${token}x`, idleSeconds)).toBeUndefined();
      // isOpen expects the digest from keyOf. The raw token finds nothing, which shows that it is
      // not what the table stores.
      expect(table.isOpen(db, token)).toBe(false);
      expect(table.isOpen(db, table.keyOf(token))).toBe(true);
    });

    it("ends one token, or all of one owner's, and leaves the others working", () => {
      // Two tokens of one owner and one of another: end must spare the owner's second token, and
      // endAllOf must spare the other owner's.
      const [first, second, other] = [owner, owner, otherOwner].map((id) => table.issue(db, id));
      table.end(db, first!);
      expect([first, second, other].map((token) => table.ownerOf(db, token!, idleSeconds))).toEqual([
        undefined,
        owner,
        otherOwner,
      ]);
      table.endAllOf(db, owner);
      expect([second, other].map((token) => table.ownerOf(db, token!, idleSeconds))).toEqual([
        undefined,
        otherOwner,
      ]);
    });
  });
});
