/*
 * Exercises `DatabaseHelper` and the opening of the database behind it against real SQLite through
 * `NodeSqlDriver`. The helper asks `connection()` on every call, so `setDriverFactory` steers it:
 * it forgets the current connection, and the next operation runs the opening batch again. Handing
 * back a driver that is already open therefore plays the part of reopening an existing file. The
 * first group covers creation, repair, migration and failed opens, the second the reads and writes
 * of the helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { withFreshDatabase } from '../test/fresh-database';
import { connection, setDriverFactory } from './connection';
import { DatabaseHelper } from './database-helper';
import { NodeSqlDriver } from './drivers/node-driver';
import { ALL_TABLES } from './schema';

withFreshDatabase();
/**
 * One helper can serve all the cases because it holds no connection of its own.
 */
const db = new DatabaseHelper();

describe('a new database', () => {
  it('holds the eight settings rows in order with their values', async () => {
    const rows = await db.get('settings', ['mark', 'name', 'value', 'data', 'meta', 'last_edited', 'type']);
    expect(rows.map((r) => r['mark'])).toEqual([
      'init',
      'login',
      'api_key',
      'token',
      'last_ref',
      'last_sync',
      'base_url',
      'version',
    ]);
    expect(rows.every((r) => r['type'] === 'init_settings')).toBe(true);
    expect(rows[0]).toMatchObject({ name: 'data initialised', value: 0, data: '0', meta: 'not initialized' });
    expect(rows[2]!['data']).toHaveLength(9);
    expect(rows[3]).toMatchObject({ data: '', meta: '', last_edited: 'never' });
    expect(rows[5]).toMatchObject({ value: 0, data: 'false', meta: 'false', last_edited: 'null' });
    const version = rows[7]!;
    expect(version).toMatchObject({ value: 1, data: '1.0.0', meta: '' });
    // A precision of -1 allows a difference of under 5 seconds (10 / 2), enough for the time
    // between creation and this check.
    expect(Number(version['last_edited'])).toBeCloseTo(Date.now() / 1000, -1);
    expect(await db.get('settings', ['value'], 'mark', ['login'])).toEqual([{ value: 0 }]);
  });

  it('declares the column types as written and indexes every mark', async () => {
    const sql = await db.query("SELECT sql FROM sqlite_master WHERE name = 'souls'");
    expect(sql[0]!['sql']).toContain('"sid" int DEFAULT 0');
    const indexes = await db.query(
      "SELECT tbl_name FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%'",
    );
    expect(indexes.map((r) => r['tbl_name']).sort()).toEqual([...ALL_TABLES].sort());
    // A new file starts at version 0 and climbs to 4 within one batch, because each step tests the
    // version the steps before it have just written.
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  it('gives a file that lacks an index the index on its next open, keeping its rows', async () => {
    const driver = await NodeSqlDriver.open();
    setDriverFactory(async () => driver);
    await db.query('DROP INDEX "idx_souls_mark"');
    await db.query("INSERT INTO souls (mark) VALUES ('kept')");
    // Choosing the factory again drops the shared connection without closing the driver, so the
    // next query reopens the same database. The index count is then one short, which lets the
    // index statements run until it is full again.
    setDriverFactory(async () => driver);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'idx_souls_mark'")).toHaveLength(1);
    expect(await db.get('souls', ['mark'])).toEqual([{ mark: 'kept' }]);
  });

  it('keeps nothing of a creation cut short by a full disk, and creates the file in full on the next open', async () => {
    const driver = await NodeSqlDriver.open();
    setDriverFactory(async () => driver);
    // Room for the first few tables only.
    await driver.exec('PRAGMA max_page_count = 6');
    await expect(connection()).rejects.toThrow(/Could not create the local database: .*full/);
    // Asked of the driver directly: a query through `db` would start another open.
    expect(await driver.exec("SELECT name FROM sqlite_master WHERE name NOT LIKE 'sqlite_%'")).toMatchObject({
      rows: [],
    });
    // The version is rolled back along with the tables; at 0, the next open still finds the
    // creation step due.
    expect((await driver.exec('PRAGMA user_version')).rows).toEqual([{ user_version: 0 }]);

    // No new factory is needed here, since a failed open clears the shared promise and the next
    // call tries again.
    await driver.exec('PRAGMA max_page_count = 100000');
    expect(await db.get('settings', ['mark'])).toHaveLength(8);
    const tables = await db.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    expect(tables.map((r) => r['name']).sort()).toEqual([...ALL_TABLES].sort());
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
  });

  // Each row pairs an older version with the tables that its files do not have yet.
  it.each([
    [1, ['outbox', 'soul_marks', 'contact_log', 'follow_up_settings']],
    [2, ['soul_marks', 'contact_log', 'follow_up_settings']],
    [3, ['contact_log', 'follow_up_settings']],
  ])(
    'takes a version %i file to the current version, keeping its rows and indexing the new tables',
    async (version, added) => {
      const driver = await NodeSqlDriver.open();
      setDriverFactory(async () => driver);
      await db.query("INSERT INTO souls (mark) VALUES ('kept')");
      // An older file is made from a current one by dropping the later tables, and their indexes
      // with them, then setting the version back. At version 2, for example, the steps for 1 and 2
      // are skipped while those for 3 and 4 run.
      for (const table of added) await db.query(`DROP TABLE ${table}`);
      await db.query(`PRAGMA user_version = ${version}`);
      setDriverFactory(async () => driver);
      expect(await db.get('souls', ['mark'])).toEqual([{ mark: 'kept' }]);
      expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
      for (const table of added) {
        expect(
          await db.query(`SELECT name FROM sqlite_master WHERE name = 'idx_${table}_mark'`),
        ).toHaveLength(1);
      }
      // Still eight rows: the creation step, which inserts the settings, did not run a second
      // time.
      expect(await db.get('settings', ['mark'])).toHaveLength(8);
    },
  );

  it('is opened and created once when operations race the first open', async () => {
    let opens = 0;
    setDriverFactory(async () => {
      opens++;
      return NodeSqlDriver.open();
    });
    // All three calls reach `connection()` before the first open settles, so they share its
    // promise.
    await Promise.all([db.get('settings', ['mark']), db.get('users', ['mark']), connection()]);
    expect(opens).toBe(1);
    expect(await db.get('settings', ['mark'])).toHaveLength(8);
  });

  it('retries the open after a failure', async () => {
    let attempts = 0;
    setDriverFactory(async () => {
      if (++attempts === 1) throw new Error('disk unavailable');
      return NodeSqlDriver.open();
    });
    // `get` passes the error of the open on to its caller.
    await expect(db.get('settings', ['mark'])).rejects.toThrow('disk unavailable');
    expect(await db.get('settings', ['mark'])).toHaveLength(8);
  });
});

describe('operations', () => {
  it('get without where answers every row in id order; update and delete go by mark', async () => {
    // Added out of alphabetical order, so that id order and mark order give different answers.
    for (const mark of ['c', 'a', 'b']) await db.add('archive', { mark, external_id: mark });
    expect((await db.get('archive', ['mark'])).map((r) => r['mark'])).toEqual(['c', 'a', 'b']);
    expect(await db.update('archive', { name: 'Year' }, ['a'])).toBe(1);
    // A mark that matches no row is no error; it just counts 0 changes.
    expect(await db.update('archive', { name: 'Year' }, ['nobody'])).toBe(0);
    await db.delete('archive', 'c');
    expect(await db.get('archive', ['mark', 'name'])).toEqual([
      { mark: 'a', name: 'Year' },
      { mark: 'b', name: null },
    ]);
  });

  it('queryUpdate rewrites value, data and meta only', async () => {
    const before = (await db.get('settings', ['name', 'type', 'last_edited'], 'mark', ['login']))[0];
    // The values follow the placeholders of the statement: value, data, meta, then the mark that
    // selects the row.
    expect(await db.queryUpdate([0, '', '', 'login'])).toBe(1);
    const after = await db.get('settings', ['name', 'type', 'last_edited', 'value', 'data', 'meta'], 'mark', [
      'login',
    ]);
    expect(after).toEqual([{ ...before, value: 0, data: '', meta: '' }]);
  });

  it('add answers the new key, or nothing with a masked diagnostic line when refused', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await db.add('archive', { mark: 'x' })).toBe(1);
    expect(await db.add('archive', { mark: 'y', no_such_column: 1 })).toBeNull();
    expect(
      await db.add('settings', { mark: 'token', data: 'secret-token', meta: 'secret-token', nope: 1 }),
    ).toBeNull();
    expect(await db.add('users', { mark: 'a@b.c', password: 'hunter2', nope: 1 })).toBeNull();
    expect((await db.get('archive', ['mark'])).map((r) => r['mark'])).toEqual(['x']);
    const lines = log.mock.calls.map((call) => String(call[0]));
    // One line for each of the three refused inserts; the successful one logs nothing.
    expect(lines).toHaveLength(3);
    // The line names the column with the type of its value, not the value itself.
    expect(lines[0]).toMatch(/archive.*no_such_column.*no_such_column: number/);
    expect(lines.join('\n')).not.toMatch(/secret-token|hunter2/);
    log.mockRestore();
  });

  it('quotes names so that a name cannot change the statement', async () => {
    await db.add('archive', { mark: 'kept' });
    // Quoted, the whole text is one column name that does not exist; unquoted, the condition would
    // match every row.
    await expect(db.get('archive', ['mark'], 'mark = mark OR 1', ['x'])).rejects.toThrow(/no such column/);
    // `add` absorbs the refusal and answers null, so the row read next is what shows the table is
    // still there.
    expect(await db.add('archive', { 'mark") VALUES (1); DROP TABLE archive; --': 1 })).toBeNull();
    expect(await db.get('archive', ['mark'])).toEqual([{ mark: 'kept' }]);
  });
});
