/*
 * Checks how a data service keeps, ages and renews the comments of a post, against a local test
 * server. `sessionWithPost` signs in, loads the articles and counts every "comments" refresh; the
 * tests then call `getComments`, which answers from the cache at once, and wait for that count to
 * see a fetch end. Time comes from a replaced clock the tests move by hand, while timers still run
 * in real time. The tests share one server and the global config, so a test that changes the
 * address puts it back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { defaultDemoAccount } from '../../server/settings';
import { config, overrideConfig, type AppConfig } from '../config';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { refusedUrl } from '../test/loopback-server';
import { resetClock, setClock } from '../util/clock';
import { Authenticator } from './authenticator';
import { DataService } from './data-service';
import { notifierQueue } from './notifier-queue';

withFreshDatabase();

let server: TestServer;
/**
 * Copied before `beforeAll` points the config at the test server, so `afterAll` has the earlier
 * values to put back.
 */
const original: Partial<AppConfig> = { ...config };

beforeAll(async () => {
  server = await startTestServer();
  overrideConfig({ baseUrl: `${server.url}/Apis` });
});

afterAll(async () => {
  overrideConfig(original);
  await server.close();
});

afterEach(() => {
  resetClock();
  notifierQueue.clear();
});

const MINUTE = 60_000;

async function sessionWithPost(): Promise<{ service: DataService; postId: string; refreshes: () => number }> {
  const db = new DatabaseHelper();
  expect(await new Authenticator(db).signIn(defaultDemoAccount.email, defaultDemoAccount.password)).toBe(
    true,
  );
  const user = await new Authenticator(db).getAuthUser();
  if (!user) throw new Error('no stored member');
  const service = new DataService(db, user);
  await service.refreshSettings();
  service.endpoints.setBaseUrl();
  expect(await service.apiExt.getArticles()).toBe(true);
  const postId = [...(service.getData('articles') as Map<string, unknown>).keys()][0];
  if (postId === undefined) throw new Error('the demo service has no articles');
  let count = 0;
  // Registered last, after sign-in and the article load, so the count starts at 0 for the comment
  // work under test.
  service.addToNotifierQueue('comments', 'comments', { callback: () => (count += 1) });
  return { service, postId, refreshes: () => count };
}

describe('DataService.getComments', () => {
  // The two ages bracket the cache's lifetime: a list 4 minutes old is still fresh, one 6 minutes
  // old is fetched again.
  it.each([
    [4, false],
    [6, true],
  ])('%i minutes after a fetch fetches again: %s', async (minutes, fetches) => {
    let now = Date.UTC(2025, 0, 15, 12, 0, 0);
    setClock(() => now);
    const { service, postId, refreshes } = await sessionWithPost();

    expect(service.getComments(postId)).toBeUndefined();
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    const cached = service.commentsByPostId(postId);
    expect(cached).toBeInstanceOf(Array);
    expect(service.commentsFetchedAt.get(postId)?.getTime()).toBe(now);

    now += minutes * MINUTE;
    // A stale list is still answered at once, as the very same array; the fetch it sets off later
    // puts a new array in its place.
    expect(service.getComments(postId)).toBe(cached);
    if (fetches) {
      await vi.waitFor(() => expect(refreshes()).toBe(2));
      expect(service.commentsByPostId(postId)).not.toBe(cached);
      expect(service.commentsFetchedAt.get(postId)?.getTime()).toBe(now);
    } else {
      // A fetch on loopback lands well within this pause.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(refreshes()).toBe(1);
      expect(service.commentsByPostId(postId)).toBe(cached);
    }
  });

  it('after a failed fetch waits out a pause before asking again, and redraws when it is over', async () => {
    let now = Date.UTC(2025, 0, 15, 12, 0, 0);
    setClock(() => now);
    const { service, postId, refreshes } = await sessionWithPost();
    overrideConfig({ baseUrl: `${await refusedUrl()}/Apis` });
    service.endpoints.setBaseUrl();
    const fetch = vi.spyOn(service.apiExt, 'getComments');

    expect(service.getComments(postId)).toBeUndefined();
    // The second call comes while the first fetch is still running, so it must not start another.
    expect(service.getComments(postId)).toBeUndefined();
    await vi.waitFor(() => expect(refreshes()).toBe(1));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(service.commentsFetchFailed(postId)).toBe(true);

    service.getComments(postId);
    // The replaced clock stands still, so the 2 s pause is not over and no fetch starts; only the
    // redraw comes, from a real timer, hence the longer timeout.
    await vi.waitFor(() => expect(refreshes()).toBe(2), { timeout: 5_000 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // Lands exactly on the retry time, which already allows a fetch because the comparison is
    // `>=`.
    now += 2_000;
    service.getComments(postId);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    overrideConfig({ baseUrl: `${server.url}/Apis` });
  });

  it('postComment puts the comment first at once and then announces "comments"', async () => {
    const { service, postId, refreshes } = await sessionWithPost();
    const answer = await service.postComment('Glory!', postId);
    expect(answer).toMatchObject({ success: true });
    expect(refreshes()).toBe(1);
    expect(service.commentsByPostId(postId)?.[0]).toMatchObject({
      comment: 'Glory!',
      user_id: 'self',
      blog_id: postId,
    });
    expect(service.commentPosting.get(postId)).toBe(false);
  });
});
