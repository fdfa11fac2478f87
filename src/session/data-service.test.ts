/*
 * Checks the data service against a local database: its lookups, reloads, soul selections, redraw
 * registry, held functions, comment list and logout. Rows get in by two routes. Stored actions
 * pass through the response parser and need a refresh call before the service sees them, while
 * hotInsert puts records straight into memory. The clock, the redraw queue and the welcome handler
 * are shared by the whole module graph, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../api/action-list';
import { ResponseParser } from '../api/response-parser';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import { resetClock, setClock } from '../util/clock';
import { setWelcomeRootHandler } from './app-root';
import { DataService } from './data-service';
import { notifierQueue } from './notifier-queue';
import { SoulDataFilter } from '../souls/soul-data-filter';
import { User } from './user';

// The helpers below each create their own DatabaseHelper, so what store() writes reaches service()
// only through the database underneath.
withFreshDatabase();

// These three outlive a single DataService. A fixed clock or a leftover callback would otherwise
// leak into the next test.
afterEach(() => {
  resetClock();
  notifierQueue.clear();
  setWelcomeRootHandler(() => undefined);
});

/**
 * Starts with empty memory tables and a user without data; tests that need rows must insert or
 * refresh them first.
 */
function service(): DataService {
  return new DataService(new DatabaseHelper(), new User());
}

/**
 * Writes through an action list, the form sign-in uses too, so the reload tests read rows as the
 * parser leaves them.
 */
function store(actions: ActionRecord[]): Promise<boolean> {
  return new ResponseParser(new DatabaseHelper()).parseResponse({ actions });
}

/**
 * The extra fields are spread last, so a field named action, location or mark would override the
 * argument.
 */
const save = (location: string, mark: string, fields: Record<string, unknown> = {}): ActionRecord => ({
  action: 'save',
  location,
  mark,
  ...fields,
});

/**
 * Registration dates are given as whole seconds in text form; the milliseconds are cut off.
 */
const seconds = (date: Date): string => String(Math.floor(date.getTime() / 1000));

describe('getData', () => {
  // The shape of the empty answer depends on the arguments: a list for the table, an object for a
  // row, and a list again for a single field.
  it('answers the empty defaults before any reload', () => {
    const ds = service();
    expect(ds.getData('souls')).toEqual([]);
    expect(ds.getData('souls', { mark: 'x' })).toEqual({});
    expect(ds.getData('souls', { mark: 'x', id: 'fullname' })).toEqual([]);
  });

  // The directive makes type checking fail if the misspelt name is ever accepted; the assertion
  // below it covers what happens at run time.
  it('takes only stored tables: a misspelt one would answer an empty table for good', async () => {
    await store([save('souls', '1', { fullname: 'First' })]);
    const ds = service();
    await ds.refreshSoulsFromDb();
    // @ts-expect-error "soul" is not a table
    expect(ds.getData('soul')).toEqual([]);
    expect(ds.getData('souls', { mark: '1', id: 'fullname' })).toBe('First');
  });

  // Nothing is stored here first: the last_sync row with value 0 is already in the new database.
  it('reads a stored settings value by mark and id', async () => {
    const ds = service();
    await ds.refreshSettings();
    expect(ds.getData('settings', { mark: 'last_sync', id: 'value' })).toBe(0);
    // In a loaded row an unknown field gives undefined, not the empty list answered before any
    // reload.
    expect(ds.getData('settings', { mark: 'last_sync', id: 'absent' })).toBeUndefined();
    expect(ds.getData('settings', { mark: 'missing' })).toEqual({});
  });
});

describe('hotInsert', () => {
  // Category records are split by type: a tag goes to "tags" and a topic to "categories", though
  // both have the same location.
  it.each([
    [{ location: 'souls' }, 'souls'],
    [{ location: 'products' }, 'products'],
    [{ location: 'category', type: 'tag' }, 'tags'],
    [{ location: 'category', type: 'topic' }, 'categories'],
  ])('puts %j into "%s" by mark', (keys, table) => {
    const ds = service();
    const record = { ...keys, mark: '7', action: 'save' };
    ds.hotInsert([record]);
    // toBe compares identity, so the table must hold the very record passed in and not a copy.
    expect(ds.data.get(table)?.get('7')).toBe(record);
  });

  // The number 7 is refused rather than turned into "7". Map keys are compared by type as well, so
  // a numeric key would be missed by text lookups.
  it('refuses a mark that is not text', () => {
    expect(() => service().hotInsert([{ location: 'souls', mark: 7 }])).toThrow();
  });
});

describe('reloads from the local store', () => {
  it('keys rows by mark, groups archive souls and winners, and hands the token to the HTTP client', async () => {
    await store([
      save('settings', 'token', { data: 'member-token' }),
      save('souls', '1', { fullname: 'First' }),
      save('souls', '2', { fullname: 'Second' }),
      save('archive_souls', 'a', { archive_mark: '2021' }),
      save('archive_souls', 'b', { archive_mark: '2021' }),
      save('archive_souls', 'c', { archive_mark: '2022' }),
      save('winners', '17 _1', { type: 1, fullname: 'Zonal' }),
      save('winners', '17_0', { type: 0, fullname: 'Church' }),
    ]);
    const ds = service();
    await ds.refreshSettings();
    await ds.refreshSoulsFromDb();
    await ds.refreshArchiveSoulsFromDb();
    await ds.refreshWinnersFromDb();
    // Reloading the settings has a side effect: the data of the token row becomes the token of the
    // HTTP client.
    expect(ds.network.token).toBe('member-token');
    expect([...(ds.getData('souls') as Map<string, unknown>).keys()]).toEqual(['1', '2']);
    expect(ds.getData('souls', { mark: '2', id: 'fullname' })).toBe('Second');
    // Souls a and b share the archive mark 2021 and come back together, while c belongs to 2022. A
    // mark without souls gives an empty list.
    expect(ds.getArchiveList('2021').map((row) => row['mark'])).toEqual(['a', 'b']);
    expect(ds.getArchiveList('2020')).toEqual([]);
    expect(ds.getZonalWinners().map((row) => row['fullname'])).toEqual(['Zonal']);
    expect(ds.getChurchWinners().map((row) => row['fullname'])).toEqual(['Church']);
  });

  it('answers empty winner lists when none are loaded', () => {
    expect([service().getChurchWinners(), service().getZonalWinners()]).toEqual([[], []]);
  });
});

describe('soul selections', () => {
  // Marks are the index plus one, so "Saved" is soul 5 and "WON" is soul 6. The match is
  // case-sensitive, and neither turns up in any selection.
  const statuses = ['saved', 'pending', 'won', 'pending', 'Saved', 'WON'];

  it.each([
    ['getPendingSouls', ['2', '4']],
    ['getSavedSouls', ['1']],
    ['getWonSouls', ['3']],
  ] as const)('%s answers exact matches in table order', (selection, marks) => {
    const ds = service();
    ds.hotInsert(
      statuses.map((status, index) => save('souls', String(index + 1), { status_message: status })),
    );
    expect(ds[selection]().map((soul) => soul['mark'])).toEqual(marks);
  });

  // 2025-01-15 is a Wednesday: the week began on Sunday the 12th at the same time of day.
  const wednesday = new Date(2025, 0, 15, 15, 0, 0);
  // On a Sunday the week reaches back seven full days, to the 12th at 10:00, and does not begin
  // anew that morning.
  const sunday = new Date(2025, 0, 19, 10, 0, 0);

  // The lower bound is inclusive: from Wednesday 15:00, a soul registered on Sunday at 15:00:00 is
  // kept and one at 14:59:59 is dropped.
  it.each([
    ['Wednesday 15:00', 'Sunday 14:59:59', false, wednesday, new Date(2025, 0, 12, 14, 59, 59)],
    ['Wednesday 15:00', 'Sunday 15:00', true, wednesday, new Date(2025, 0, 12, 15, 0, 0)],
    ['Wednesday 15:00', 'Tuesday 09:00', true, wednesday, new Date(2025, 0, 14, 9, 0, 0)],
    ['Sunday 10:00', 'the Sunday before, 10:00', true, sunday, new Date(2025, 0, 12, 10, 0, 0)],
    ['Sunday 10:00', 'the Sunday before, 09:59', false, sunday, new Date(2025, 0, 12, 9, 59, 0)],
  ])('savedThisWeek on %s keeps a soul registered %s: %s', (_now, _registered, kept, now, registered) => {
    setClock(() => now.getTime());
    const ds = service();
    // Soul 2 has no registration date and must stay out in each case, whatever the clock says.
    ds.hotInsert([
      save('souls', '1', { date_reg: seconds(registered) }),
      save('souls', '2', { date_reg: null }),
    ]);
    expect(ds.filterSoulData(SoulDataFilter.savedThisWeek).map((soul) => soul['mark'])).toEqual(
      kept ? ['1'] : [],
    );
  });

  // Foundation value 0 means not started, which keeps souls 1 and 3. Soul 3 is stored without a
  // church_id and counts as having attended no service, so the second filter keeps 1 and 2.
  it('keeps souls without foundation classes, and those with a service attended', async () => {
    await store([
      save('souls', '1', { foundation_id: 0, church_id: 2 }),
      save('souls', '2', { foundation_id: 3, church_id: 1 }),
      save('souls', '3', { foundation_id: 0 }),
    ]);
    const ds = service();
    await ds.refreshSoulsFromDb();
    expect(ds.filterSoulData(SoulDataFilter.notStartedFoundationSchool).map((soul) => soul['mark'])).toEqual([
      '1',
      '3',
    ]);
    expect(ds.filterSoulData(SoulDataFilter.attendedSundayService).map((soul) => soul['mark'])).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('redraw registry and held functions', () => {
  // The first refresh gives "list again" and then "details", since the replacement keeps the first
  // place. Refreshing or removing in "winners", where nothing is registered, does nothing. With
  // "details" gone, the last refresh adds one more "list again".
  it('calls a category in registration order; a second registration replaces the first in place', () => {
    const ds = service();
    const calls: string[] = [];
    ds.addToNotifierQueue('souls', 'soulsScreen', { callback: () => calls.push('list') });
    ds.addToNotifierQueue('souls', 'details', { callback: () => calls.push('details') });
    ds.addToNotifierQueue('souls', 'soulsScreen', { callback: () => calls.push('list again') });
    ds.refreshDisplayedContent('souls');
    ds.refreshDisplayedContent('winners');
    ds.removeFromNotifierQueue('souls', 'details');
    ds.removeFromNotifierQueue('winners', 'details');
    ds.refreshDisplayedContent('souls');
    expect(calls).toEqual(['list again', 'details', 'list again']);
  });

  it('takes only known categories: a screen registered under a misspelt one would never redraw', () => {
    const ds = service();
    const calls: string[] = [];
    // @ts-expect-error "soul" is not a category
    ds.addToNotifierQueue('soul', 'soulsScreen', { callback: () => calls.push('list') });
    ds.refreshDisplayedContent('souls');
    expect(calls).toEqual([]);
  });

  // Holding under a wrong name throws nothing at run time; the function is simply not found under
  // the right one, which is why the names are typed.
  it('takes only known held names: a function held under a misspelt one would never be called', () => {
    const ds = service();
    const calls: string[] = [];
    // @ts-expect-error "backToHom" is not a held function's name
    ds.holdFunction('backToHom', () => calls.push('back'));
    ds.triggerHeldFunction('backToHome');
    // @ts-expect-error "expandedComments" is not a held value's name
    ds.heldValues.set('expandedComments', true);
    expect(ds.getHeldValue()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('triggers only what is held, and removeHeldFunction drops only "closeCreateScreen"', () => {
    const ds = service();
    const calls: string[] = [];
    // Triggering before anything is held is silent and is not remembered: the function held on the
    // next line runs once, at the later trigger.
    ds.triggerHeldFunction('gotoSoulsPage');
    ds.holdFunction('gotoSoulsPage', () => calls.push('souls'));
    ds.holdFunction('closeCreateScreen', () => calls.push('close'));
    ds.removeHeldFunction();
    ds.triggerHeldFunction('gotoSoulsPage');
    ds.triggerHeldFunction('closeCreateScreen');
    expect(calls).toEqual(['souls']);
  });
});

describe('comment cache', () => {
  // The first insert creates the list with b, and the second puts a in front of it. Post 13 stays
  // undefined rather than empty, so a post without a list can be told from one with an empty list.
  it('puts a new comment first, creating the list', () => {
    const ds = service();
    ds.insertIntoCommentList({ mark: 'b' }, '12');
    ds.insertIntoCommentList({ mark: 'a' }, '12');
    expect(ds.commentsByPostId('12')).toEqual([{ mark: 'a' }, { mark: 'b' }]);
    expect(ds.commentsByPostId('13')).toBeUndefined();
  });
});

describe('logout', () => {
  it('empties every data table but settings, resets the session rows and shows the welcome root', async () => {
    const db = new DatabaseHelper();
    await store([
      save('users', 'ada@example.org', { account_use: 'signIn', user_id: '5' }),
      save('badges', 'badge_1', { count: 0 }),
      save('archive', '2021'),
      save('archive_souls', 'a', { archive_mark: '2021' }),
      save('comments', 'c1', { blog_id: '3' }),
      save('souls', '1'),
      save('articles', '9'),
      save('winners', '17_0', { type: 0 }),
      save('settings', 'token', { value: 1, data: 'member-token', meta: 'member-token' }),
      save('settings', 'login', { value: 1, data: 'member-token', meta: 'member-token' }),
      save('settings', 'user_stats', { value: 1, data: '{}' }),
    ]);
    const user = new User();
    // Gives the user data beforehand, so that the later check for false shows logout cleared it.
    user.setFromData({ mark: 'ada@example.org' });
    const ds = new DataService(db, user);
    // Fills a memory table, without which the size check after logout would pass even if nothing
    // were emptied.
    await ds.refreshSoulsFromDb();
    const welcome = vi.fn();
    setWelcomeRootHandler(welcome);

    await ds.logout();

    for (const table of [
      'users',
      'badges',
      'updated',
      'archive',
      'archive_souls',
      'comments',
      'souls',
      'articles',
      'winners',
    ]) {
      // The second argument names the table in the failure message, as the loop runs one assertion
      // for many tables.
      expect(await db.query(`select * from ${table}`), table).toEqual([]);
    }
    const settings = await db.get('settings', ['mark', 'name', 'value', 'data', 'meta']);
    // Only login, token and user_stats were stored by this test; the other rows come with the new
    // database. The user_stats row survives because logout resets the session rows instead of
    // emptying the settings.
    expect(settings.map((row) => row['mark'])).toEqual([
      'init',
      'login',
      'api_key',
      'token',
      'last_ref',
      'last_sync',
      'base_url',
      'version',
      'user_stats',
    ]);
    // The value drops from 1 to 0, and data and meta lose the token.
    expect(settings.filter((row) => row['mark'] === 'login' || row['mark'] === 'token')).toEqual([
      { mark: 'login', name: 'login', value: 0, data: '', meta: '' },
      { mark: 'token', name: 'Login Token', value: 0, data: '', meta: '' },
    ]);
    // Besides the database, logout must clear the tables in memory and the user, and call the
    // welcome handler exactly once.
    expect(ds.data.size).toBe(0);
    expect(user.getData()).toBe(false);
    expect(welcome).toHaveBeenCalledOnce();
  });
});
