import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../util/json-answer';
import { NetworkUtil } from '../../api/network-util';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { recordRefreshes } from '../../test/refresh-recorder';
import { withDemoSession } from '../../test/demo-session';
import { resetClock, setClock } from '../../util/clock';

withFreshDatabase();

const demo = withDemoSession();
const db = new DatabaseHelper();
const POST = '1';

afterEach(() => {
  resetClock();
  vi.restoreAllMocks();
});

async function serviceComments(): Promise<JsonMap[]> {
  const answer = await NetworkUtil.instance().request(`${demo.server.url}/Apis/userapis/get_blog_comment`, {
    blog_id: POST,
  });
  return (answer as JsonMap)['user_data'] as JsonMap[];
}

describe('getComments', () => {
  it('keeps the comments newest first in memory and in the store, and notes when they were fetched', async () => {
    const fetchedAt = new Date(2026, 4, 10, 9, 30).getTime();
    setClock(() => fetchedAt);
    const sent = await serviceComments();
    expect(await demo.session.api.getComments(POST)).toBe(true);

    const newestFirst = [...sent].reverse().map((comment) => String(comment['id']));
    expect(demo.session.service.commentsByPostId(POST)?.map((comment) => comment['mark'])).toEqual(
      newestFirst,
    );
    expect(demo.session.service.commentsFetchedAt.get(POST)?.getTime()).toBe(fetchedAt);
    await expect
      .poll(async () => (await db.query('select mark from comments order by id')).map((row) => row['mark']))
      .toEqual(newestFirst);
  });

  it.each([
    ['4 minutes 59 seconds', 299_000, 0],
    ['6 minutes', 360_000, 1],
  ])(
    'a second look at the post %s after the fetch fetches again %i time(s)',
    async (_case, later, fetches) => {
      const start = Date.now();
      setClock(() => start);
      const refreshes = recordRefreshes(['comments']);
      try {
        demo.session.service.getComments(POST);
        await expect.poll(() => refreshes.refreshed).toEqual(['comments']);
        const fetch = vi.spyOn(demo.session.service.apiExt, 'getComments');
        setClock(() => start + later);
        expect(demo.session.service.getComments(POST)).toBe(demo.session.service.commentsByPostId(POST));
        await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(fetches));
      } finally {
        refreshes.stop();
      }
    },
  );
});

describe('postComment', () => {
  it("puts the member's comment first at once, with the hour after midnight written as 24", async () => {
    await demo.session.api.getComments(POST);
    const earlier = demo.session.service.commentsByPostId(POST)?.length ?? 0;
    setClock(() => new Date(2026, 2, 5, 0, 15, 30, 250).getTime());
    const refreshes = recordRefreshes(['comments']);
    try {
      const answer = await demo.session.service.postComment('Praise God for the market square!', POST);
      expect(answer).toMatchObject({ success: true });
      expect(refreshes.refreshed).toEqual(['comments']);
    } finally {
      refreshes.stop();
    }
    const user = demo.session.service.user;
    const list = demo.session.service.commentsByPostId(POST) ?? [];
    expect(list).toHaveLength(earlier + 1);
    expect(list[0]).toEqual({
      mark: '2026-03-05 00:15:30.250',
      blog_id: POST,
      full_name: `${user.title} ${user.fullName}`,
      comment: 'Praise God for the market square!',
      post_date: '2026-03-05 24:15',
      user_id: 'self',
      action: 'save',
      location: 'comments',
    });
    expect(demo.session.service.commentPosting.get(POST)).toBe(false);
    expect(await db.query("select * from comments where user_id = 'self'")).toEqual([]);
  });
});
