import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember, type ChatMember } from '../test-support/chat-member';
import { openLiveQuery, readCollection } from '../test-support/live-query';
import { postJson, signInDemo } from '../test-support/service-client';

const adminKey = 'test-admin-key';
const marker = 'Lumivane_';
let server: TestServer;
let me: ChatMember;
let other: ChatMember;

beforeAll(async () => {
  server = await startTestServer({ credentialRateLimit: 1000, chatAdminKey: adminKey });
  me = await signInChatMember(server.url);
  other = await signInChatMember(server.url, 'other-chat@soulwinning.local');
});
afterAll(() => server.close());

const add = (member: ChatMember | null, body: unknown) =>
  postJson(server.url, '/chat/store/add', body, member?.chatToken ?? '');
const update = (member: ChatMember | null, path: string, data: unknown) =>
  postJson(server.url, '/chat/store/update', { path, data }, member?.chatToken ?? '');
const serverTime = { __op: 'serverTimestamp' };
const comments = (question: string) => `questions/${question}/comments`;
const like = (userId: string, by = 1) => ({
  like_count: { __op: 'increment', by },
  likers: { __op: by > 0 ? 'arrayUnion' : 'arrayRemove', values: [userId] },
});
const newComment = (member: ChatMember, fields: Record<string, unknown> = {}) => ({
  collection: comments('faqFollowUp'),
  data: {
    fullname: 'Chat Member',
    user_id: member.userId,
    comment: 'hi',
    time: serverTime,
    likes: 0,
    replies: 0,
    ...fields,
  },
  count: { path: 'questions/faqFollowUp', field: 'comment_count' },
});
const liveComment = (member: ChatMember, fields: Record<string, unknown> = {}) => ({
  collection: 'live_comments',
  data: {
    subject: 'live',
    comment: 'Amen',
    time: 1_800_000_000,
    user: member.uid,
    name: ' Chat Member',
    ...fields,
  },
});
const everything = async () => ({
  questions: await readCollection(server.url, 'questions', me.chatToken),
  followUp: await readCollection(server.url, comments('faqFollowUp'), me.chatToken),
  live: await readCollection(server.url, 'live_comments', me.chatToken),
});

describe('chat store writes', () => {
  it('adds a comment with the server time and counts it on its question in the same write', async () => {
    const before = Date.now();
    const answer = await add(me, newComment(me, { comment: '   ' }));
    expect(answer.body).toEqual({ id: expect.stringMatching(/^[A-Za-z0-9]{20}$/) });
    const [newest] = await readCollection(server.url, comments('faqFollowUp'), me.chatToken);
    expect(newest).toMatchObject({ id: answer.body.id, data: { comment: '   ', user_id: me.userId } });
    const time = (newest?.data.time as { timestampMillis: number }).timestampMillis;
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Date.now());
    const question = (await readCollection(server.url, 'questions', me.chatToken)).find(
      ({ id }) => id === 'faqFollowUp',
    );
    expect(question?.data.comment_count).toBe(2);
  });

  it('lets the writer edit the text of the own comment', async () => {
    const { body } = await add(me, newComment(me));
    const path = `${comments('faqFollowUp')}/${String(body.id)}`;
    expect((await update(me, path, { comment: 'edited' })).body).toEqual({});
    const edited = (await readCollection(server.url, comments('faqFollowUp'), me.chatToken)).find(
      ({ id }) => id === body.id,
    );
    expect(edited?.data.comment).toBe('edited');
  });

  it('refuses a second like of the same member and an unlike of a member who does not like', async () => {
    expect((await update(me, 'questions/faqRejection', like(me.userId))).body).toEqual({});
    const once = await everything();
    expect((await update(me, 'questions/faqRejection', like(me.userId))).body).toMatchObject({
      error: { code: 'failed-precondition' },
    });
    expect((await update(other, 'questions/faqRejection', like(other.userId, -1))).body).toMatchObject({
      error: { code: 'failed-precondition' },
    });
    expect(await everything()).toEqual(once);
    expect((await update(me, 'questions/faqRejection', like(me.userId, -1))).body).toEqual({});
    const question = (await readCollection(server.url, 'questions', me.chatToken)).find(
      ({ id }) => id === 'faqRejection',
    );
    expect(question?.data).toMatchObject({ like_count: 0, likers: [] });
  });

  it('likes and unlikes a comment stored without likers, one liker at a time', async () => {
    const { body } = await add(me, newComment(me));
    const path = `${comments('faqFollowUp')}/${String(body.id)}`;
    const stored = async () =>
      (await readCollection(server.url, comments('faqFollowUp'), me.chatToken)).find(
        ({ id }) => id === body.id,
      )?.data;
    expect(await stored()).not.toHaveProperty('likers');
    await update(other, path, like(other.userId));
    await update(me, path, like(me.userId));
    expect(await stored()).toMatchObject({ like_count: 2, likers: [other.userId, me.userId] });
    await update(other, path, like(other.userId, -1));
    expect(await stored()).toMatchObject({ like_count: 1, likers: [me.userId] });
  });

  it('counts two members liking at the same moment as two likes', async () => {
    const answers = await Promise.all([
      update(me, 'questions/faqFollowUp', like(me.userId)),
      update(other, 'questions/faqFollowUp', like(other.userId)),
    ]);
    expect(answers.map(({ body }) => body)).toEqual([{}, {}]);
    const question = (await readCollection(server.url, 'questions', me.chatToken)).find(
      ({ id }) => id === 'faqFollowUp',
    );
    expect(question?.data.like_count).toBe(2);
    expect([...(question?.data.likers as string[])].sort()).toEqual([me.userId, other.userId].sort());
  });
});

describe('chat store access rules', () => {
  let mine = '';
  beforeAll(async () => {
    mine = `${comments('faqFollowUp')}/${String((await add(me, newComment(me))).body.id)}`;
  });

  it.each<[string, () => Promise<{ body: Record<string, unknown> }>, string]>([
    ['a write without a chat sign-in', () => add(null, newComment(me)), 'unauthenticated'],
    [
      'a write with a made-up chat token',
      () => update({ ...me, chatToken: 'forged' }, mine, { comment: 'x' }),
      'unauthenticated',
    ],
    [
      'a question from a member',
      () => add(me, { collection: 'questions', data: { question: 'q', answer: 'a', time: serverTime } }),
      'permission-denied',
    ],
    [
      "a comment under another member's id",
      () => add(me, newComment(me, { user_id: other.userId })),
      'permission-denied',
    ],
    [
      "a comment under the administrator's name",
      () => add(me, newComment(me, { fullname: marker })),
      'permission-denied',
    ],
    [
      'a comment with a time of its own',
      () => add(me, newComment(me, { time: { timestampMillis: 1 } })),
      'permission-denied',
    ],
    [
      'a comment with a field too many',
      () => add(me, newComment(me, { like_count: 5 })),
      'permission-denied',
    ],
    ['a comment that is not text', () => add(me, newComment(me, { comment: 5 })), 'permission-denied'],
    [
      'a comment over its size',
      () => add(me, newComment(me, { comment: 'x'.repeat(2001) })),
      'permission-denied',
    ],
    [
      'a comment that is not counted',
      () => add(me, { ...newComment(me), count: undefined }),
      'permission-denied',
    ],
    [
      'a comment counted elsewhere',
      () => add(me, { ...newComment(me), count: { path: 'questions/faqRejection', field: 'comment_count' } }),
      'permission-denied',
    ],
    [
      "an edit of another member's comment",
      () => update(other, mine, { comment: 'taken over' }),
      'permission-denied',
    ],
    [
      'an edit of another field of the own comment',
      () => update(me, mine, { comment: 'x', user_id: other.userId }),
      'permission-denied',
    ],
    [
      'a like that moves the count by two',
      () => update(me, 'questions/faqRejection', like(me.userId, 2)),
      'permission-denied',
    ],
    [
      "a like with another member's id",
      () => update(me, 'questions/faqRejection', like(other.userId)),
      'permission-denied',
    ],
    [
      'a like with two ids',
      () =>
        update(me, 'questions/faqRejection', {
          ...like(me.userId),
          likers: { __op: 'arrayUnion', values: [me.userId, other.userId] },
        }),
      'permission-denied',
    ],
    [
      'a like count set outright',
      () => update(me, 'questions/faqRejection', { like_count: 9, likers: [me.userId] }),
      'permission-denied',
    ],
    [
      'a comment count set by a member',
      () => update(me, 'questions/faqRejection', { comment_count: { __op: 'increment', by: 1 } }),
      'permission-denied',
    ],
    [
      "a live comment carrying another member's id",
      () => add(me, liveComment(me, { user: other.uid })),
      'permission-denied',
    ],
    [
      'a live comment with a time that is not a number',
      () => add(me, liveComment(me, { time: 'now' })),
      'permission-denied',
    ],
    [
      'a live comment over its size',
      () => add(me, liveComment(me, { comment: 'x'.repeat(501) })),
      'permission-denied',
    ],
    [
      'a change to a live comment',
      () => update(me, 'live_comments/abc', { comment: 'x' }),
      'permission-denied',
    ],
  ])('refuses %s and changes nothing', async (_case, write, code) => {
    const before = await everything();
    expect((await write()).body).toMatchObject({ error: { code } });
    expect(await everything()).toEqual(before);
  });

  it.each<[string, unknown]>([
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['zero', 0],
    ['whole seconds of now', Math.ceil(Date.now() / 1000)],
    ['a request for the server time', serverTime],
  ])("stores a live comment carrying %s at the service's time", async (_case, time) => {
    const before = Date.now();
    const { body } = await add(me, liveComment(me, { time }));
    const [newest] = await readCollection(server.url, 'live_comments', me.chatToken);
    expect(newest?.id).toBe(body.id);
    const stored = (newest?.data.time as { timestampMillis: number }).timestampMillis;
    expect(stored).toBeGreaterThanOrEqual(before);
    expect(stored).toBeLessThanOrEqual(Date.now());
  });

  it('puts a later live comment above one that asked for the largest time', async () => {
    await add(me, liveComment(me, { comment: 'forever on top', time: Number.MAX_SAFE_INTEGER }));
    const later = await add(other, liveComment(other, { comment: 'later' }));
    const [newest] = await readCollection(server.url, 'live_comments', me.chatToken);
    expect(newest).toMatchObject({ id: later.body.id, data: { comment: 'later' } });
  });

  it('keeps a live comment it has stored unchangeable', async () => {
    const { body } = await add(me, liveComment(me));
    expect(body).toEqual({ id: expect.any(String) });
    const before = await everything();
    expect((await update(me, `live_comments/${String(body.id)}`, { comment: 'changed' })).body).toMatchObject(
      {
        error: { code: 'permission-denied' },
      },
    );
    expect(await everything()).toEqual(before);
  });
});

describe('chat store live queries', () => {
  it('deliver the complete list, newest first, within the limit, on every change', async () => {
    const query = await openLiveQuery(server.url, 'live_comments', 2, other.chatToken);
    try {
      let expected = (await query.next()).map(({ id }) => id);
      for (const [index, text] of ['one', 'two', 'three'].entries()) {
        const { body } = await add(me, liveComment(me, { comment: text, time: 1_900_000_000 + index }));
        expected = [String(body.id), ...expected].slice(0, 2);
        const list = await query.next();
        expect(list.map(({ id }) => id)).toEqual(expected);
        expect(list[0]?.data.comment).toBe(text);
      }
    } finally {
      query.close();
    }
  });

  it.each([
    ['no chat token', { collection: 'questions', orderBy: 'time', limit: '5' }, 401],
    ['an unknown collection', { collection: 'chat_accounts', orderBy: 'time', limit: '5' }, 400],
    ['another order', { collection: 'questions', orderBy: 'question', limit: '5' }, 400],
    ['a limit over the largest', { collection: 'questions', orderBy: 'time', limit: '501' }, 400],
  ])('refuse %s', async (_case, params, status) => {
    const headers = { Authorization: `Bearer ${status === 401 ? '' : me.chatToken}` };
    const response = await fetch(`${server.url}/chat/store/watch?${new URLSearchParams(params)}`, {
      headers,
    });
    expect(response.status).toBe(status);
  });

  it('list the seeded questions newest first', async () => {
    const questions = await readCollection(server.url, 'questions', me.chatToken);
    expect(questions.map(({ id }) => id)).toEqual(['faqWhereToStart', 'faqFollowUp', 'faqRejection']);
  });
});

describe('chat administrator routes', () => {
  it('add a question and an administrator comment with the key, refuse without it', async () => {
    const question = { question: 'Q?', answer: 'A.' };
    const attempts: Record<string, string>[] = [
      {},
      { 'x-chat-admin-key': 'wrong' },
      { Authorization: `Bearer ${me.chatToken}` },
    ];
    for (const headers of attempts) {
      const response = await fetch(`${server.url}/chat/admin/questions`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(question),
      });
      expect(await response.json()).toMatchObject({ error: { code: 'permission-denied' } });
    }
    const post = async (path: string, body: unknown) =>
      (await fetch(`${server.url}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'x-chat-admin-key': adminKey },
        body: JSON.stringify(body),
      }).then((response) => response.json())) as { id: string };
    const { id } = await post('/chat/admin/questions', question);
    await post('/chat/admin/comments', { question: id, comment: 'Welcome' });
    const [newest] = await readCollection(server.url, 'questions', me.chatToken);
    expect(newest).toMatchObject({ id, data: { ...question, like_count: 0, likers: [], comment_count: 1 } });
    const [comment] = await readCollection(server.url, comments(id), me.chatToken);
    expect(comment?.data).toMatchObject({ fullname: marker, user_id: '2338', comment: 'Welcome' });
  });
});

describe('chat administrator routes under guessing', () => {
  it.each(['/chat/admin/questions', '/chat/admin/comments'])(
    '%s is limited per address like the sign-in, even for the right key',
    async (path) => {
      const limited = await startTestServer({ credentialRateLimit: 2, chatAdminKey: adminKey });
      try {
        const statuses: number[] = [];
        for (const guess of ['guess-1', 'guess-2', adminKey]) {
          const response = await fetch(`${limited.url}${path}`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', 'x-chat-admin-key': guess },
            body: JSON.stringify({ question: 'Q?', answer: 'A.' }),
          });
          statuses.push(response.status);
        }
        expect(statuses).toEqual([200, 200, 429]);
      } finally {
        await limited.close();
      }
    },
  );
});

describe('chat custom sign-in tokens', () => {
  it('are issued for the member of the bearer token only, and work once', async () => {
    expect((await postJson(server.url, '/chat/auth/custom-token', {}, 'forged')).body).toMatchObject({
      error: { code: 'permission-denied' },
    });
    const { body } = await postJson(server.url, '/chat/auth/custom-token', {}, await signInDemo(server.url));
    const first = await postJson(server.url, '/chat/auth/signin-custom', { token: body.token });
    expect(first.body).toMatchObject({ uid: me.uid, email: `${me.userId}@chat.soulwinning.local` });
    const again = await postJson(server.url, '/chat/auth/signin-custom', { token: body.token });
    expect(again.body).toMatchObject({ error: { code: 'invalid-custom-token' } });
  });
});
