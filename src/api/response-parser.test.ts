import { describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../store/database-helper';
import { withFreshDatabase } from '../test/fresh-database';
import type { ActionRecord } from './action-list';
import { DataModels } from './data-models';
import { ResponseParser } from './response-parser';

withFreshDatabase();
const db = new DatabaseHelper();
const parser = new ResponseParser(db);
const models = new DataModels();

const save = (location: string, record: Record<string, unknown>): ActionRecord => ({
  action: 'save',
  location,
  ...record,
});

async function rows(table: string, columns = models.getColumns(table)) {
  return db.get(table, columns);
}

describe('column models', () => {
  it('lists the ten tables with their columns in order', () => {
    expect(models.tables).toEqual([
      'users',
      'settings',
      'badges',
      'updated',
      'archive',
      'archive_souls',
      'comments',
      'souls',
      'articles',
      'winners',
    ]);
    expect(
      [
        'users',
        'settings',
        'badges',
        'updated',
        'archive',
        'archive_souls',
        'comments',
        'souls',
        'articles',
        'winners',
      ].map((t) => models.getColumns(t).length),
    ).toEqual([37, 7, 6, 2, 4, 9, 7, 15, 8, 12]);
    expect(models.getColumns('videos')).toEqual([]);
  });
});

describe('parseResponse', () => {
  it('answers true for an empty list and touches nothing', async () => {
    expect(await parser.parseResponse({ time: 5, actions: [] })).toBe(true);
    expect(await rows('updated')).toEqual([]);
  });

  it('saves a soul twice as one row: mark kept, other fields rewritten, activity as JSON', async () => {
    const activity = [{ type: 'service', date: '2024-03-03' }];
    await parser.parseResponse({
      actions: [save('souls', { mark: 7, fullname: 'Ada', phone_no: '0803', soul_activity: activity })],
    });
    await parser.parseResponse({
      actions: [save('souls', { mark: '7', fullname: 'Ada Obi', soul_activity: '[]' })],
    });
    const stored = await rows('souls');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      mark: '7',
      fullname: 'Ada Obi',
      phone_no: '0803',
      soul_activity: '[]',
      email: '',
    });
    await parser.parseResponse({ actions: [save('souls', { mark: 8, soul_activity: activity })] });
    expect((await db.get('souls', ['soul_activity'], 'mark', ['8']))[0]).toEqual({
      soul_activity: JSON.stringify(activity),
    });
  });

  it.each([
    ['25', 25],
    [true, 1],
    [false, 0],
    [12, 12],
    [' -3 ', -3],
  ])('stores a badge count %j as %j', async (count, stored) => {
    expect(await parser.parseResponse({ actions: [save('badges', { mark: 'badge_1', count })] })).toBe(true);
    expect(await db.get('badges', ['count'], 'mark', ['badge_1'])).toEqual([{ count: stored }]);
  });

  it('keeps name and type of an existing settings row and stamps last_edited only when asked', async () => {
    const before = Math.floor(Date.now() / 1000);
    await parser.parseResponse({ actions: [save('settings', { mark: 'user_stats', value: 1, data: '{}' })] });
    expect((await db.get('settings', ['name', 'last_edited', 'type'], 'mark', ['user_stats']))[0]).toEqual({
      name: '',
      last_edited: '',
      type: '',
    });
    await parser.parseResponse({
      actions: [save('settings', { mark: 'login', name: 'x', type: 'y', value: 1, data: 't', meta: 't' })],
    });
    expect(
      (await db.get('settings', ['name', 'type', 'last_edited', 'value'], 'mark', ['login']))[0],
    ).toEqual({
      name: 'login',
      type: 'init_settings',
      last_edited: 'never',
      value: 1,
    });
    await parser.parseResponse({ actions: [save('settings', { mark: 'login', last_edited: 'ignored' })] });
    const stamped = Number((await db.get('settings', ['last_edited'], 'mark', ['login']))[0]!['last_edited']);
    expect(stamped).toBeGreaterThanOrEqual(before);
    expect(stamped).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
  });

  it('stamps each touched table once, skipped actions included, with the list time', async () => {
    await parser.parseResponse({
      time: 1_700_000_000,
      actions: [
        save('souls', { mark: 1 }),
        save('souls', { mark: 2 }),
        save('settings', { mark: 's' }),
        { action: 'a', location: 'articles', mark: 'n' },
        { action: 'zap', location: 'winners', mark: 'n' },
      ],
    });
    expect(await rows('updated')).toEqual([
      { mark: 'souls', last_updated: 1_700_000_000 },
      { mark: 'settings', last_updated: 1_700_000_000 },
      { mark: 'articles', last_updated: 1_700_000_000 },
      { mark: 'winners', last_updated: 1_700_000_000 },
    ]);
    expect(await rows('articles')).toEqual([]);
    await parser.parseResponse({ time: 1_700_000_100, actions: [save('souls', { mark: 1 })] });
    expect((await db.get('updated', ['last_updated'], 'mark', ['souls']))[0]).toEqual({
      last_updated: 1_700_000_100,
    });
  });

  it('removes by text mark', async () => {
    await parser.parseResponse({
      actions: [save('winners', { mark: '17 _1' }), save('winners', { mark: '17_0' })],
    });
    await parser.parseResponse({ actions: [{ action: 'rm', location: 'winners', mark: '17 _1' }] });
    expect((await rows('winners', ['mark'])).map((r) => r['mark'])).toEqual(['17_0']);
  });

  it.each([
    ['an int column holding "abc"', save('badges', { mark: 'bad', count: 'abc' })],
    ['an int column holding a fraction', save('winners', { mark: 'bad', points: 2.5 })],
    ['an rm whose mark is not text', { action: 'rm', location: 'souls', mark: 1 }],
    ['a location without a model', save('videos', { mark: 'v' })],
  ])('stops on %s, keeping earlier actions and a usable database', async (_case, bad) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ok = await parser.parseResponse({
      time: 9,
      actions: [save('souls', { mark: 1, fullname: 'First' }), bad, save('souls', { mark: 2 })],
    });
    log.mockRestore();
    expect(ok).toBe(false);
    expect((await rows('souls', ['mark', 'fullname'])).map((r) => r['mark'])).toEqual(['1']);
    expect(await rows('updated')).toEqual([]);
    expect(await parser.parseResponse({ actions: [save('souls', { mark: 3 })] })).toBe(true);
    expect((await rows('souls', ['mark'])).map((r) => r['mark'])).toEqual(['1', '3']);
  });

  it('absorbs a refused insert and goes on; an unbindable value on an existing row fails the list', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const ok = await parser.parseResponse({
      actions: [
        save('souls', { mark: 1, fullname: { nested: true } }),
        save('souls', { mark: 2, fullname: 'B' }),
      ],
    });
    expect(ok).toBe(true);
    expect(await rows('souls', ['mark', 'fullname'])).toEqual([{ mark: '2', fullname: 'B' }]);
    expect(log.mock.calls.some((c) => String(c[0]).includes('insert into souls failed'))).toBe(true);
    const failed = await parser.parseResponse({
      actions: [save('souls', { mark: 2, fullname: ['x'] }), save('souls', { mark: 3 })],
    });
    log.mockRestore();
    expect(failed).toBe(false);
    expect((await rows('souls', ['mark'])).map((r) => r['mark'])).toEqual(['2']);
  });

  it('rewrites every users column, mark included, on a profile record', async () => {
    await parser.parseResponse({
      actions: [save('users', { mark: 'a@b.c', firstname: 'Ada', account_use: 'signIn' })],
    });
    await parser.parseResponse({ actions: [save('users', { mark: 'a@b.c', email: 'a@b.c' })] });
    expect(await db.query('SELECT mark, firstname, email, account_use FROM users')).toEqual([
      { mark: 'a@b.c', firstname: 'Ada', email: 'a@b.c', account_use: 'signIn' },
    ]);
  });
});

describe('tablemodel', () => {
  it('fills missing columns with "" on a new row and leaves them out on an existing one', () => {
    const record = save('archive', { mark: 5, name: 2024 });
    expect(parser.tablemodel(record, true)).toEqual({ mark: 5, external_id: '', name: 2024, meta: '' });
    expect(parser.tablemodel(record, false)).toEqual({ name: 2024 });
  });
});
