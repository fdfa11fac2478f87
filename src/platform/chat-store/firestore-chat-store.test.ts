import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseChatAuth } from '../chat/firebase-chat-auth';
import { ChatStoreError } from './chat-store';
import { FirebaseChatCore } from './firebase-chat-core';
import { FirestoreChatStore } from './firestore-chat-store';

// Cloud Firestore is out of reach here; only the SDK calls the adapter makes are replaced.
const sdk = vi.hoisted(() => ({
  snapshots: [] as ((snapshot: { docs: { id: string; data: () => Record<string, unknown> }[] }) => void)[],
  batch: { set: vi.fn(), update: vi.fn(), commit: vi.fn(() => Promise.resolve()) },
}));

vi.mock('firebase/app', () => ({ getApps: () => [], initializeApp: () => ({ name: 'app' }) }));
vi.mock('firebase/auth', () => ({
  getAuth: () => ({}),
  onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
    listener({ uid: 'chat-uid-1', email: '100001@chat.soulwinning.local' });
    return () => undefined;
  },
}));
vi.mock('firebase/firestore', () => ({
  getFirestore: vi.fn(() => ({ db: true })),
  collection: (_db: unknown, path: string) => ({ path }),
  doc: (parent: { path?: string }, path?: string) =>
    path === undefined
      ? { path: `${parent.path ?? ''}/new-id`, id: 'new-id' }
      : { path, id: path.split('/').at(-1) },
  query: (collection: unknown, ...constraints: unknown[]) => ({ collection, constraints }),
  orderBy: (field: string, direction: string) => ({ orderBy: field, direction }),
  limit: (count: number) => ({ limit: count }),
  onSnapshot: vi.fn((_query: unknown, next: (typeof sdk.snapshots)[number]) => {
    sdk.snapshots.push(next);
    return () => undefined;
  }),
  addDoc: vi.fn(() => Promise.resolve({ id: 'added-id' })),
  updateDoc: vi.fn(() => Promise.resolve()),
  writeBatch: () => sdk.batch,
  serverTimestamp: () => ({ sentinel: 'serverTimestamp' }),
  increment: (by: number) => ({ sentinel: 'increment', by }),
  arrayUnion: (...values: unknown[]) => ({ sentinel: 'arrayUnion', values }),
  arrayRemove: (...values: unknown[]) => ({ sentinel: 'arrayRemove', values }),
}));

const settings = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' };
const admin = { userId: '2338', markerName: 'Lumivane_' };

function signedInCore(): FirebaseChatCore {
  return new FirebaseChatCore(new FirebaseChatAuth(settings), new FirestoreChatStore(settings), admin);
}

async function until(check: () => boolean): Promise<void> {
  await vi.waitFor(() => expect(check()).toBe(true));
}

beforeEach(() => {
  sdk.snapshots.length = 0;
  vi.clearAllMocks();
});

describe('the Firestore chat store', () => {
  it('loads the SDK at first use, and reads the questions newest first with their ids and dates', async () => {
    const firestore = await import('firebase/firestore');
    const core = signedInCore();
    expect(firestore.getFirestore).not.toHaveBeenCalled();
    const lists: { mark: string; time: Date; likeCount: number }[][] = [];
    core.questions().listen((list) => lists.push(list));
    await until(() => sdk.snapshots.length === 1);
    expect(firestore.onSnapshot).toHaveBeenCalledWith(
      {
        collection: { path: 'questions' },
        constraints: [{ orderBy: 'time', direction: 'desc' }, { limit: 500 }],
      },
      expect.any(Function),
      expect.any(Function),
    );
    const published = new Date(Date.UTC(2026, 0, 2));
    sdk.snapshots[0]?.({
      docs: [{ id: 'q1', data: () => ({ time: { toDate: () => published }, like_count: 2 }) }],
    });
    expect(lists).toEqual([[expect.objectContaining({ mark: 'q1', time: published, likeCount: 2 })]]);
  });

  it('adds a comment with the server time and counts it on its question in one batch', async () => {
    const core = signedInCore();
    await until(() => core.user !== null);
    expect(await core.postComment('q1', 'Amen', 'Brother_Ade', '100001')).toBe(true);
    expect(sdk.batch.set).toHaveBeenCalledWith(
      { path: 'questions/q1/comments/new-id', id: 'new-id' },
      {
        fullname: 'BrotherAde',
        user_id: '100001',
        comment: 'Amen',
        time: { sentinel: 'serverTimestamp' },
        likes: 0,
        replies: 0,
      },
    );
    expect(sdk.batch.update).toHaveBeenCalledWith(
      { path: 'questions/q1', id: 'q1' },
      { comment_count: { sentinel: 'increment', by: 1 }, last_comment: 'new-id' },
    );
    expect(sdk.batch.commit).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, { sentinel: 'increment', by: 1 }, { sentinel: 'arrayUnion', values: ['100001'] }],
    [false, { sentinel: 'increment', by: -1 }, { sentinel: 'arrayRemove', values: ['100001'] }],
  ])(
    'moves a like (%s) with increment and an array change, never a value read before',
    async (like, count, likers) => {
      const { updateDoc } = await import('firebase/firestore');
      const core = signedInCore();
      expect(await core.toggleLikeQuestion('q1', '100001', like)).toBe(true);
      expect(await core.toggleLikeComment('q1', 'c1', '100001', like)).toBe(true);
      expect(updateDoc).toHaveBeenCalledWith(
        { path: 'questions/q1', id: 'q1' },
        { like_count: count, likers },
      );
      expect(updateDoc).toHaveBeenCalledWith(
        { path: 'questions/q1/comments/c1', id: 'c1' },
        { like_count: count, likers },
      );
    },
  );

  it("stores a live comment with the writer's chat user id at the store's time", async () => {
    const { addDoc } = await import('firebase/firestore');
    const core = signedInCore();
    await until(() => core.user !== null);
    expect(await core.createRecord(' ', ' Ade')).toBe(true);
    expect(addDoc).toHaveBeenCalledWith(
      { path: 'live_comments' },
      {
        subject: 'live',
        comment: ' ',
        time: { sentinel: 'serverTimestamp' },
        user: 'chat-uid-1',
        name: ' Ade',
      },
    );
  });

  it('answers a refused write as a failure with the store code', async () => {
    const { updateDoc } = await import('firebase/firestore');
    const denied = Object.assign(new Error('denied'), { code: 'permission-denied' });
    vi.mocked(updateDoc).mockRejectedValueOnce(denied).mockRejectedValueOnce(denied);
    const store = new FirestoreChatStore(settings);
    await expect(store.update('questions/q1', { comment: 'x' })).rejects.toEqual(
      new ChatStoreError('permission-denied', 'denied'),
    );
    expect(await signedInCore().toggleLikeQuestion('q1', '100001', true)).toBe(false);
  });
});
