/*
 * Runs the whole start of a session, `DataService.init`, once with a refused address and once
 * against a local test server. The offline case first fills the local database through the
 * response parser, then checks that member, token and tables come back from it. The online case
 * signs in, runs `init`, asks the server again for the same lists and compares them with both the
 * database and the in-memory tables. Probes registered before `init` count the refreshes of each
 * category, so registration has to come first.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { defaultDemoAccount } from '../../server/settings';
import type { ActionRecord } from '../api/action-list';
import { isJsonMap, type JsonMap } from '../util/json-answer';
import { ResponseParser } from '../api/response-parser';
import { config, overrideConfig, type AppConfig } from '../config';
import { setChatAuth } from '../platform/chat/chat-auth-provider';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { refusedUrl } from '../test/loopback-server';
import { Authenticator } from './authenticator';
import { DataService, type Row } from './data-service';
import { notifierQueue } from './notifier-queue';
import { User } from './user';

withFreshDatabase();

let server: TestServer;
const original: Partial<AppConfig> = { ...config };

beforeAll(async () => {
  server = await startTestServer();
  overrideConfig({ baseUrl: `${server.url}/Apis`, localServicesUrl: server.url, firebase: null });
});

afterAll(async () => {
  overrideConfig(original);
  await server.close();
});

afterEach(() => {
  notifierQueue.clear();
  setChatAuth(null);
  // The offline test leaves the config on a refused address; this puts the test server back for
  // the next one.
  overrideConfig({ baseUrl: `${server.url}/Apis` });
});

const CATEGORIES = ['feed', 'profile', 'souls', 'archive', 'comments', 'winners', 'home'] as const;

/** Counts every refresh of the categories a session announces. */
function countRefreshes(service: DataService): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const category of CATEGORIES) {
    // Starting at 0 lets a category that was never announced compare as 0 and not as `undefined`.
    counts[category] = 0;
    service.addToNotifierQueue(category, 'probe', {
      callback: () => (counts[category] = (counts[category] ?? 0) + 1),
    });
  }
  return counts;
}

/**
 * A table that has not been loaded is answered as an empty array and not as a Map, so anything but
 * a Map counts as having no marks.
 */
function marks(table: unknown): string[] {
  return table instanceof Map ? [...table.keys()].map(String) : [];
}

/**
 * Goes straight to the network client, so the expected values come from the server and not from
 * the tables being checked.
 */
async function ask(service: DataService, url: string): Promise<JsonMap | unknown[]> {
  return service.network.request(url, {});
}

/**
 * Accepts both shapes of answer: an object with the list under `key`, or the list itself. Anything
 * else gives an empty list, and entries that are not objects are dropped.
 */
function listOf(answer: unknown, key = 'user_data'): JsonMap[] {
  const list = isJsonMap(answer) ? answer[key] : answer;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

describe('DataService.init', () => {
  it('offline: restores the statistics and the local tables, and still refreshes "feed" four times', async () => {
    const db = new DatabaseHelper();
    const stored: ActionRecord[] = [
      { action: 'save', location: 'settings', mark: 'token', data: 'stored-token' },
      {
        action: 'save',
        location: 'settings',
        mark: 'user_stats',
        value: 1,
        data: JSON.stringify({ total: 777, all_time_total_won: 70, won: 12 }),
      },
      { action: 'save', location: 'badges', mark: 'badge_1', count: 0, badge_icon: 'seed' },
      { action: 'save', location: 'badges', mark: 'badge_2', count: 10, badge_icon: 'sower' },
      { action: 'save', location: 'badges', mark: 'badge_3', count: 25, badge_icon: 'reaper' },
      { action: 'save', location: 'souls', mark: '41', status_message: 'saved' },
      { action: 'save', location: 'articles', mark: '8', content_title: 'Kept' },
      { action: 'save', location: 'archive', mark: '2021', name: 'Year 2021' },
      { action: 'save', location: 'archive_souls', mark: '5', archive_mark: '2021' },
    ];
    await new ResponseParser(db).parseResponse({ actions: stored });
    // Set before `init` runs, so that its requests are refused and what it restores can come only
    // from the rows stored above.
    overrideConfig({ baseUrl: `${await refusedUrl()}/Apis` });
    const service = new DataService(db, new User());
    const counts = countRefreshes(service);

    await service.init();

    // The statistics were stored as JSON numbers but are held on the member as text: 777 becomes
    // "777".
    expect([service.user.total, service.user.allTimeTotalWon, service.user.badgeIcon]).toEqual([
      '777',
      '70',
      'sower',
    ]);
    expect(service.network.token).toBe('stored-token');
    expect(service.endpoints.baseUrl).toBe(config.baseUrl);
    expect(service.initialized).toBe(true);
    expect(service.appVersion).toMatch(/^\d+\.\d+\.\d+/);
    expect(service.appVersion).not.toBe('0.0.0');
    expect([
      marks(service.getData('souls')),
      marks(service.getData('articles')),
      marks(service.getData('archive')),
    ]).toEqual([['41'], ['8'], ['2021']]);
    expect(service.getArchiveList('2021').map((soul) => soul['mark'])).toEqual(['5']);
    // The refreshes may still be arriving when `init` resolves, so the count is waited for.
    await vi.waitFor(() => expect(counts['feed']).toBe(4));
    expect(counts['souls']).toBe(0);
  });

  it('online: runs the eight operations; the tables hold what the service sent and each category is announced', async () => {
    const db = new DatabaseHelper();
    expect(await new Authenticator(db).signIn(defaultDemoAccount.email, defaultDemoAccount.password)).toBe(
      true,
    );
    // Kept so that the end of the test can show that `init` put another member object in its
    // place.
    const first = await new Authenticator(db).getAuthUser();
    if (!first) throw new Error('no stored member');
    const service = new DataService(db, first);
    const counts = countRefreshes(service);

    await service.init({ force: true });

    // For an answer that is itself a list the key plays no part. An object without "none" would
    // give an empty list and fail the length check further down.
    const archives = listOf(await ask(service, service.endpoints.getArchiveList), 'none');
    // `init` may resolve before its operations are done, so this waits until the refreshes are
    // counted, winners are present and `archive_souls` has one entry per archive.
    await vi.waitFor(
      () => {
        expect(counts).toMatchObject({ feed: 5, profile: 2, souls: 1, archive: 1 });
        expect(service.getChurchWinners().length + service.getZonalWinners().length).toBeGreaterThan(0);
        expect(marks(service.getData('archive_souls')).length).toBe(archives.length);
      },
      { timeout: 10_000 },
    );

    const sent = {
      souls: listOf(await ask(service, service.endpoints.getSouls)).map((soul) => String(soul['sid'])),
      articles: listOf(await ask(service, service.endpoints.getArticles)).map((article) =>
        String(article['id']),
      ),
      badges: listOf(await service.network.getRequest(service.endpoints.getBadges), 'data').map(
        (badge) => `badge_${String(badge['id'])}`,
      ),
      zonal: listOf(await ask(service, service.endpoints.getTopSoulWinnersZonal)).map(
        (winner) => `${String(winner['id'])} _1`,
      ),
      church: listOf(await ask(service, service.endpoints.getTopSoulWinnersChurch)).map(
        (winner) => `${String(winner['id'])}_0`,
      ),
      archives: archives.map((archive) => String(archive['archive_id'])),
    };
    // Without this, an empty answer would match an empty table and the comparisons below would
    // prove nothing.
    for (const list of Object.values(sent)) expect(list.length).toBeGreaterThan(0);

    // The table name is placed in the SQL text as it is, so pass only fixed names. Both sides of
    // each comparison are sorted, which leaves the order of the rows untested.
    const stored = async (table: string): Promise<string[]> =>
      (await db.query(`select mark from ${table} order by id`)).map((row) => String(row['mark']));
    expect((await stored('souls')).sort()).toEqual([...sent.souls].sort());
    expect((await stored('articles')).sort()).toEqual([...sent.articles].sort());
    expect((await db.query('select mark from badges')).map((row) => row['mark']).sort()).toEqual(
      [...sent.badges].sort(),
    );
    expect((await stored('winners')).sort()).toEqual([...sent.zonal, ...sent.church].sort());
    expect((await stored('archive')).sort()).toEqual([...sent.archives].sort());

    expect(marks(service.getData('souls')).sort()).toEqual([...sent.souls].sort());
    expect(marks(service.getData('articles')).sort()).toEqual([...sent.articles].sort());
    expect(marks(service.getData('badges')).sort()).toEqual([...sent.badges].sort());
    expect(marks(service.getData('archive')).sort()).toEqual([...sent.archives].sort());
    // The in-memory `archive_souls` table is keyed by archive and not by soul, so its keys equal
    // the archive ids.
    expect(marks(service.getData('archive_souls')).sort()).toEqual([...sent.archives].sort());
    const winnerMarks = [...service.getZonalWinners(), ...service.getChurchWinners()].map(
      (row: Row) => row['mark'],
    );
    expect(winnerMarks.sort()).toEqual([...sent.zonal, ...sent.church].sort());

    const stats = await ask(service, service.endpoints.userStats);
    const statistics = isJsonMap(stats) ? stats['user_data'] : undefined;
    // The statistics are kept as JSON text in the settings row, so they are parsed before the
    // comparison; key order then does not matter.
    expect(JSON.parse(String(service.getData('settings', { mark: 'user_stats', id: 'data' })))).toEqual(
      statistics,
    );
    expect(service.getData('settings', { mark: 'event_registration_status', id: 'value' })).toBe(1);
    expect((await db.get('settings', ['mark'], 'mark', ['event_registration_status'])).length).toBe(1);

    // The profile refresh replaced the member object and gave it the statistics with the default badge.
    expect(service.user).not.toBe(first);
    expect(service.user.email).toBe(defaultDemoAccount.email);
    expect(service.user.badgeIcon).toBe('badge');
    expect(isJsonMap(statistics) && service.user.total).toBe(
      isJsonMap(statistics) && String(statistics['total']),
    );
    // Winners have been loaded by now, yet their own category was not announced: a screen
    // registered only under "winners" gets no redraw from this run.
    expect([counts['comments'], counts['winners'], counts['home']]).toEqual([0, 0, 0]);
  });
});
