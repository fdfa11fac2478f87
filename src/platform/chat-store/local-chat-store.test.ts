import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../../../server/db/open-database';
import { seedDatabase } from '../../../server/seed/seed-database';
import { defaultDemoAccount } from '../../../server/settings';
import { postForm, type Json } from '../../../server/test-support/service-client';
import { startTestServer, type TestServer } from '../../../server/test-server';
import type { FaqComment } from '../../community/faq-comment';
import type { FaqQuestion } from '../../community/faq-question';
import { config, overrideConfig, type AppConfig } from '../../config';
import { resetClock, setClock } from '../../util/clock';
import { fetchChatSignInToken } from '../chat/chat-sign-in-token';
import { LocalChatAuth } from '../chat/local-chat-auth';
import type { ChatDocument } from './chat-store';
import { FirebaseChatCore, type LiveStream } from './firebase-chat-core';
import { LocalChatStore } from './local-chat-store';

const admin = { userId: '2338', markerName: 'Lumivane_' };
const secondMember = { email: 'second.chat@soulwinning.local', password: 'second-harvest-7' };
const original: Partial<AppConfig> = { ...config };
let server: TestServer;

interface Member {
  auth: LocalChatAuth;
  core: FirebaseChatCore;
  userId: string;
  uid: string;
}

let me: Member;
let other: Member;

/** A member's device: the chat sign-in with the service's token, and the store behind the core. */
async function device(account: { email: string; password: string }): Promise<Member> {
  const login = (await postForm(server.url, '/Apis/genapis/applogin', account)) as Json;
  const memberToken = String(login.token);
  const auth = new LocalChatAuth(server.url, () => Promise.resolve(memberToken));
  const token = await fetchChatSignInToken(memberToken);
  if (token === null) throw new Error('no chat sign-in token');
  const user = await auth.signInWithCustomToken(token);
  const store = new LocalChatStore(server.url, () => auth.sessionToken(), 50);
  const core = new FirebaseChatCore(auth, store, admin);
  await vi.waitFor(() => expect(core.user).toEqual(user));
  return { auth, core, userId: user.email.split('@')[0] ?? '', uid: user.uid };
}

/** Every list a live stream delivers, newest last, until `stop`. */
function follow<T>(stream: LiveStream<T>): { lists: T[][]; latest: () => T[]; stop: () => void } {
  const lists: T[][] = [];
  const stop = stream.listen((list) => lists.push(list));
  return { lists, latest: () => lists.at(-1) ?? [], stop };
}

const waitFor = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

beforeAll(async () => {
  server = await startTestServer({ credentialRateLimit: 1000 });
  const serviceDb = openDatabase(server.dataDir);
  await seedDatabase(serviceDb, secondMember);
  serviceDb.close();
  overrideConfig({ chatSignInTokenUrl: `${server.url}/chat/auth/custom-token` });
  me = await device(defaultDemoAccount);
  other = await device(secondMember);
});

afterAll(async () => {
  overrideConfig(original);
  // Node's fetch may keep a socket of an aborted live query open, which would hold the close up.
  const closing = server.close();
  server.app.server.closeAllConnections();
  await closing;
});

describe('the local chat store through FirebaseChatCore', () => {
  it('shows one member the comment that another posts, newest first, and counts it on the question', async () => {
    const thread = follow(me.core.getComments('faqFollowUp'));
    const questions = follow(me.core.questions());
    try {
      await waitFor(() => expect(thread.lists.length).toBe(1));
      const before = thread.latest().length;
      expect(
        await other.core.postComment('faqFollowUp', 'Call on day three', 'Sister_ Chat_Member', other.userId),
      ).toBe(true);
      await waitFor(() => expect(thread.latest()).toHaveLength(before + 1));
      const [newest] = thread.latest();
      expect(newest).toMatchObject({
        authorName: 'Sister ChatMember',
        userId: other.userId,
        comment: 'Call on day three',
      });
      expect(newest?.time).toBeInstanceOf(Date);
      await waitFor(() =>
        expect(questions.latest().find(({ mark }) => mark === 'faqFollowUp')?.commentCount).toBe(
          String(before + 1),
        ),
      );
      expect(questions.latest().map(({ mark }) => mark)).toEqual([
        'faqWhereToStart',
        'faqFollowUp',
        'faqRejection',
      ]);
    } finally {
      thread.stop();
      questions.stop();
    }
  });

  it('counts two members liking a question at the same moment as two likes, and an unlike as one less', async () => {
    const questions = follow(other.core.questions());
    const likes = (list: FaqQuestion[]) => list.find(({ mark }) => mark === 'faqRejection');
    try {
      expect(
        await Promise.all([
          me.core.toggleLikeQuestion('faqRejection', me.userId, true),
          other.core.toggleLikeQuestion('faqRejection', other.userId, true),
        ]),
      ).toEqual([true, true]);
      await waitFor(() => expect(likes(questions.latest())?.likeCount).toBe(2));
      expect([...(likes(questions.latest())?.likers ?? [])].sort()).toEqual([me.userId, other.userId].sort());
      expect(await me.core.toggleLikeQuestion('faqRejection', me.userId, false)).toBe(true);
      await waitFor(() =>
        expect(likes(questions.latest())).toMatchObject({ likeCount: 1, likers: [other.userId] }),
      );
    } finally {
      questions.stop();
    }
  });

  it("lets a member edit and like the own comment, and refuses another member's edit", async () => {
    const thread = follow(me.core.getComments('faqWhereToStart'));
    const mine = (list: FaqComment[]) => list.find(({ comment }) => comment.startsWith('Mine'));
    try {
      expect(await me.core.postComment('faqWhereToStart', 'Mine', 'Brother Demo', me.userId)).toBe(true);
      await waitFor(() => expect(mine(thread.latest())).toBeDefined());
      const comment = mine(thread.latest()) as FaqComment;
      expect(await other.core.updateComment(comment, 'faqWhereToStart', 'Taken over')).toBe(false);
      expect(await other.core.toggleLikeComment('faqWhereToStart', comment.mark, other.userId, true)).toBe(
        true,
      );
      expect(await me.core.updateComment(comment, 'faqWhereToStart', 'Mine, edited')).toBe(true);
      await waitFor(() =>
        expect(mine(thread.latest())).toMatchObject({
          comment: 'Mine, edited',
          likeCount: 1,
          likers: [other.userId],
        }),
      );
    } finally {
      thread.stop();
    }
  });

  it("drops a member's comment under the administrator's id, and every comment while signed out", async () => {
    const thread = follow(me.core.getComments('faqRejection'));
    try {
      await waitFor(() => expect(thread.lists.length).toBe(1));
      expect(await me.core.postComment('faqRejection', 'As admin', 'Brother Demo', admin.userId)).toBe(false);
      const signedOut = new FirebaseChatCore(
        new LocalChatAuth(server.url, () => Promise.resolve('')),
        new LocalChatStore(server.url, () => null),
        admin,
      );
      expect(await signedOut.postComment('faqRejection', 'Nobody', 'Nobody', me.userId)).toBe(false);
      expect(await me.core.postComment('faqRejection', 'After', 'Brother Demo', me.userId)).toBe(true);
      await waitFor(() => expect(thread.latest()[0]?.comment).toBe('After'));
      expect(thread.latest().map(({ comment }) => comment)).not.toContain('As admin');
      expect(thread.latest().map(({ comment }) => comment)).not.toContain('Nobody');
    } finally {
      thread.stop();
    }
  });

  it("shows the 20 newest live comments on another member's wall, with the writer's chat user id", async () => {
    const wall = follow(other.core.liveComments());
    try {
      await waitFor(() => expect(wall.lists.length).toBe(1));
      // Live comments carry whole seconds: each is written a second after the one before.
      const start = Date.now();
      for (let index = 1; index <= 21; index += 1) {
        setClock(() => start + index * 1000);
        expect(await me.core.createRecord(index === 21 ? '   ' : `Comment ${index}`, ' Demo Member')).toBe(
          true,
        );
      }
      expect(await me.core.createRecord('', ' Demo Member')).toBe(false);
      await waitFor(() => expect(wall.latest()[0]?.data.comment).toBe('   '));
      const shown: ChatDocument[] = wall.latest();
      expect(shown).toHaveLength(20);
      expect(shown.map(({ data }) => data.comment)).not.toContain('Comment 1');
      expect(shown[0]?.data).toMatchObject({ subject: 'live', user: me.uid, name: ' Demo Member' });
    } finally {
      resetClock();
      wall.stop();
    }
  });
});

describe('signing out of the local chat store', () => {
  it('ends the session at the service, so its token no longer writes', async () => {
    const { auth, uid } = await device(defaultDemoAccount);
    const session = auth.sessionToken();
    const oldSession = new LocalChatStore(server.url, () => session, 50);
    const comment = {
      subject: 'live',
      comment: 'Amen',
      time: 1_800_000_000,
      user: uid,
      name: ' Demo Member',
    };
    await expect(oldSession.add('live_comments', comment)).resolves.toEqual(expect.any(String));
    await auth.signOut();
    expect(auth.sessionToken()).toBeNull();
    await expect(oldSession.add('live_comments', comment)).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});
