import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../util/json-answer';
import { NetworkUtil } from '../../api/network-util';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { ALL_CATEGORIES, recordRefreshes, type RefreshRecorder } from '../../test/refresh-recorder';
import { withDemoSession } from '../../test/demo-session';

withFreshDatabase();

const demo = withDemoSession();
let refreshes: RefreshRecorder;
const db = new DatabaseHelper();

beforeEach(() => {
  refreshes = recordRefreshes(ALL_CATEGORIES);
});
afterEach(() => refreshes.stop());

/** What the service answers the member right now, asked directly. */
async function serviceSends(path: string, fields: Record<string, string> = {}): Promise<JsonMap> {
  return (await NetworkUtil.instance().request(`${demo.server.url}/Apis${path}`, fields)) as JsonMap;
}

function records(answer: JsonMap): JsonMap[] {
  return answer['user_data'] as JsonMap[];
}

function rows(table: string, order = 'id'): Promise<Record<string, unknown>[]> {
  return db.query(`select * from ${table} order by ${order}`);
}

describe('getUserSouls', () => {
  it('stores every soul under its sid, shows them at once and refreshes "profile" then "souls"', async () => {
    const sent = records(await serviceSends('/userapis/get_user_souls'));
    expect(await demo.session.api.getUserSouls()).toBe(true);

    const stored = await rows('souls');
    expect(stored.map((row) => row['mark'])).toEqual(sent.map((soul) => String(soul['sid'])));
    expect(stored[0]).toMatchObject({
      fullname: sent[0]?.['fullname'],
      status_message: sent[0]?.['status_message'],
      type: '1',
      soul_activity: JSON.stringify(sent[0]?.['soul_activity']),
    });
    expect([...(demo.session.service.data.get('souls')?.keys() ?? [])]).toEqual(
      stored.map((row) => row['mark']),
    );
    expect(refreshes.refreshed).toEqual(['profile', 'souls']);
  });
});

describe('getArticles', () => {
  it('stores the articles under their ids without refreshing any category', async () => {
    const sent = records(await serviceSends('/userapis/blog'));
    expect(await demo.session.api.getArticles()).toBe(true);
    const stored = await rows('articles');
    expect(stored.map((row) => [row['mark'], row['content_title']])).toEqual(
      sent.map((article) => [String(article['id']), article['content_title']]),
    );
    expect(demo.session.service.getData('articles', { mark: String(sent[0]?.['id']) })).toMatchObject({
      content_title: sent[0]?.['content_title'],
    });
    expect(refreshes.refreshed).toEqual([]);
  });
});

describe('getBadges', () => {
  it('stores the badges of the GET answer as "badge_" + id with integer counts', async () => {
    const sent = (await NetworkUtil.instance().getRequest(
      `${demo.server.url}/Apis/userapis/user_badge`,
    )) as JsonMap;
    const badges = sent['data'] as JsonMap[];
    expect(await demo.session.api.getBadges()).toBe(true);
    const stored = await rows('badges');
    expect(stored.map((row) => [row['mark'], row['id'], row['count']])).toEqual(
      badges.map((badge) => [`badge_${String(badge['id'])}`, String(badge['id']), Number(badge['count'])]),
    );
    expect(demo.session.service.data.get('badges')?.has(`badge_${String(badges[0]?.['id'])}`)).toBe(true);
  });
});

describe('settings rows', () => {
  it('getUserStats applies the statistics to the member and keeps them in "user_stats"', async () => {
    const stats = (await serviceSends('/genapis/user_stats'))['user_data'] as JsonMap;
    expect(await demo.session.api.getUserStats({ toReturn: true })).toStrictEqual(stats);
    expect(demo.session.service.user.total).toBe(String(stats['total']));
    expect(demo.session.service.user.allTimeTotalWon).toBe(String(stats['all_time_total_won']));
    expect(demo.session.service.getData('settings', { mark: 'user_stats', id: 'data' })).toBe(
      JSON.stringify(stats),
    );
    await vi.waitFor(async () => {
      const [row] = await db.query("select value, data from settings where mark = 'user_stats'");
      expect(row).toEqual({ value: 1, data: JSON.stringify(stats) });
    });
  });

  it('refreshEventRegistrationStaus keeps the whole answer in "event_registration_status"', async () => {
    const sent = await serviceSends('/userapis/get_swcreg_status');
    expect(await demo.session.api.refreshEventRegistrationStaus()).toBe(true);
    await vi.waitFor(async () => {
      const [row] = await db.query(
        "select value, data from settings where mark = 'event_registration_status'",
      );
      expect(row?.['value']).toBe(1);
      expect(JSON.parse(String(row?.['data']))).toStrictEqual(sent);
    });
    expect(demo.session.service.getData('settings', { mark: 'event_registration_status', id: 'value' })).toBe(
      1,
    );
  });
});

describe('refreshStreamLink', () => {
  it('takes the first stream record as the link', async () => {
    const [first] = records(await serviceSends('/userapis/get_streaming_link'));
    await demo.session.api.refreshStreamLink();
    expect(demo.session.service.streamLink).toStrictEqual(first);
  });
});

describe('getTopSoulWinners', () => {
  it('replaces both boards with the zonal and the church list, told apart by type', async () => {
    await db.add('winners', { mark: 'stale _1', fullname: 'Gone', type: '1' });
    const zonal = records(await serviceSends('/userapis/get_topwinnerszone'));
    const church = records(await serviceSends('/userapis/get_topwinnerschurch'));
    await demo.session.api.getTopSoulWinners();

    const stored = await rows('winners');
    expect(stored.map((row) => row['mark'])).toEqual([
      ...zonal.map((winner) => `${String(winner['id'])} _1`),
      ...church.map((winner) => `${String(winner['id'])}_0`),
    ]);
    expect(demo.session.service.getZonalWinners().map((row) => row['fullname'])).toEqual(
      zonal.map((w) => w['fullname']),
    );
    expect(demo.session.service.getChurchWinners().map((row) => row['points'])).toEqual(
      church.map((w) => w['points']),
    );
    expect(refreshes.refreshed).toEqual([]);
  });
});

describe('getArchiveList', () => {
  it('stores each archive and its souls, and refreshes "archive"', async () => {
    const archives = (await NetworkUtil.instance().request(
      `${demo.server.url}/Apis/userapis/archive_list`,
      {},
    )) as JsonMap[];
    expect(archives.length).toBeGreaterThanOrEqual(2);
    await demo.session.api.getArchiveList();

    expect(refreshes.refreshed).toEqual(['archive']);
    const stored = await rows('archive');
    // Walked from the last archive to the first.
    expect(stored.map((row) => [row['mark'], row['external_id'], row['name'], row['meta']])).toEqual(
      [...archives]
        .reverse()
        .map((a) => [String(a['archive_id']), String(a['archive_id']), a['archive_name'], a['archive_sm']]),
    );
    for (const archive of archives) {
      const id = String(archive['archive_id']);
      const souls = records(await serviceSends('/userapis/archive_data', { archive_id: id }));
      await vi.waitFor(() => {
        expect(demo.session.service.getArchiveList(id).map((row) => row['mark'])).toEqual(
          souls.map((s) => String(s['sid'])),
        );
      });
    }
  });
});

describe('getProfile', () => {
  it('rewrites the member row and replaces the user with one holding the statistics', async () => {
    const before = demo.session.service.user;
    before.badgeIcon = 'gold';
    const [profile] = records(await serviceSends('/genapis/user_profile'));
    const stats = (await serviceSends('/genapis/user_stats'))['user_data'] as JsonMap;
    await demo.session.api.getProfile();

    const after = demo.session.service.user;
    expect(after).not.toBe(before);
    expect(after.email).toBe(profile?.['email']);
    expect(after.churchName).toBe(profile?.['church_name']);
    expect([after.total, after.allTimeTotalWon, after.badgeIcon]).toEqual([
      String(stats['total']),
      String(stats['all_time_total_won']),
      'badge',
    ]);
    expect(await db.query('select mark, account_use from users')).toEqual([
      { mark: profile?.['email'], account_use: 'signIn' },
    ]);
    expect(refreshes.refreshed).toEqual(['feed', 'profile']);
  });
});
