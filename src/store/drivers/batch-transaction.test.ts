/*
 * Runs the same batch cases through both SQL drivers, so the WASM engine and the native plugin
 * must agree on commit, rollback, tolerated failures and tested choices. The plugin module is
 * replaced by a mock that passes each call on to the SQLite database held in `native`. The WASM
 * module is loaded once, then each test gets a new in-memory database and a newly opened driver
 * with an empty table `t`. Most cases check what the batch reports and then what the table really
 * holds.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BatchItem, BatchStatement, SqlDriver } from '../sql-driver';
import { CapacitorSqlDriver } from './capacitor-driver';
import { NodeSqlDriver } from './node-driver';

// The native plugin is out of reach here; this stand-in answers its calls from a real SQLite database.
const native = vi.hoisted(() => ({ sqlite3: null as Sqlite3Static | null, db: null as Database | null }));

vi.mock('@capacitor-community/sqlite', () => {
  // Looked up at each call, because `native.db` is replaced before every test.
  const open = () => native.db!;
  const connection = {
    open: async () => undefined,
    query: async (sql: string, bind: unknown[] = []) => ({
      values: open().exec({ sql, bind: bind as never, rowMode: 'object', returnValue: 'resultRows' }),
    }),
    run: async (sql: string, bind: unknown[] = []) => {
      open().exec({ sql, bind: bind as never });
      // SQLite keeps this id per connection, so after an UPDATE it still names the last inserted
      // row.
      const lastId = Number(native.sqlite3!.capi.sqlite3_last_insert_rowid(open()));
      return { changes: { changes: open().changes(), lastId } };
    },
    beginTransaction: async () => void open().exec('BEGIN'),
    commitTransaction: async () => void open().exec('COMMIT'),
    rollbackTransaction: async () => void open().exec('ROLLBACK'),
    // Autocommit is off (0) exactly while a transaction is open. It comes back on when SQLite
    // itself rolls back, which is how the batch learns that a full disk ended its transaction.
    isTransactionActive: async () => ({ result: native.sqlite3!.capi.sqlite3_get_autocommit(open()) === 0 }),
  };
  return {
    CapacitorSQLite: {},
    SQLiteConnection: class {
      /**
       * Answering false sends the driver down its `createConnection` path.
       */
      isConnection = async () => ({ result: false });
      createConnection = async () => connection;
    },
  };
});

beforeAll(async () => {
  native.sqlite3 = await sqlite3InitModule();
});

const insert = (name: string, tolerateError = false): BatchStatement => ({
  sql: 'INSERT INTO t (name) VALUES (?)',
  params: [name],
  tolerateError,
});

// The drivers come as functions, so that opening waits until `beforeEach` has the WASM module and
// a database ready.
describe.each([
  ['the WASM engine', () => NodeSqlDriver.open()],
  ['the native plugin', () => CapacitorSqlDriver.open()],
] as const)('a batch on %s', (_engine, openDriver: () => Promise<SqlDriver>) => {
  let driver: SqlDriver;

  beforeEach(async () => {
    // Has to precede the first statement, since the mocked plugin runs everything on `native.db`.
    native.db = new native.sqlite3!.oo1.DB(':memory:');
    driver = await openDriver();
    await driver.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT)');
  });

  const names = async () => (await driver.exec('SELECT name FROM t ORDER BY id')).rows.map((r) => r['name']);

  it('keeps none of its writes when a statement fails, and leaves the database usable', async () => {
    const { failure } = await driver.batch([
      insert('a'),
      insert('b'),
      { sql: 'UPDATE t SET nope = 1', params: [] },
      insert('c'),
    ]);
    // Index 2 is the UPDATE. The batch stops there, so 'c' is never tried, and the rollback takes
    // 'a' and 'b' with it.
    expect(failure).toMatchObject({ index: 2, error: expect.stringMatching(/no such column/) });
    expect(await names()).toEqual([]);
    // SQLite refuses BEGIN inside an open transaction, so this batch would fail if the previous
    // one had not been closed.
    expect((await driver.batch([insert('d')])).failure).toBeNull();
    expect(await names()).toEqual(['d']);
  });

  it('keeps none of its writes when a tolerated insert finds the disk full', async () => {
    // Leaves room for one more page. Six names of 3000 characters need about 18,000 bytes, far
    // beyond that with SQLite's default page of 4096 bytes, so one of the inserts fails.
    const pages = Number((await driver.exec('PRAGMA page_count')).rows[0]!['page_count']);
    await driver.exec(`PRAGMA max_page_count = ${pages + 1}`);
    const long = (n: number) => insert(`${n}`.padEnd(3000, 'x'), true);
    const { failure } = await driver.batch(Array.from({ length: 6 }, (_, n) => long(n)));
    // Toleration does not help here: SQLite has already ended the transaction, `inTransaction`
    // answers false, and the batch reports a failure instead of going on outside a transaction.
    expect(failure).toMatchObject({ error: expect.stringMatching(/full/) });
    expect(await names()).toEqual([]);
  });

  it('runs what each test chooses, a test without parameters too, and fails the whole batch on a test that cannot run', async () => {
    await driver.exec("INSERT INTO t (name) VALUES ('a')");
    const rename = (from: string, to: string, test = 'SELECT 1 FROM t WHERE name = ?'): BatchItem => ({
      test: { sql: test, params: [from] },
      ifRows: { sql: 'UPDATE t SET name = ? WHERE name = ?', params: [to, from] },
      otherwise: insert(to),
    });
    const nothing: BatchItem = { test: { sql: 'SELECT 1', params: [] }, ifRows: null, otherwise: null };
    // 'a' exists and is renamed to 'b' (1 change); 'x' does not, so 'c' is inserted (1 change);
    // the last test finds a row but its choice is null, which counts as success with 0 changes.
    const chosen = await driver.batch([rename('a', 'b'), rename('x', 'c'), nothing]);
    expect(chosen.failure).toBeNull();
    expect(chosen.results.map((r) => r.ok && r.changes)).toEqual([1, 1, 0]);
    expect(await names()).toEqual(['b', 'c']);

    // The first item has already renamed 'b' to 'd' when the second one's test throws. No
    // statement is chosen at that point, so nothing can tolerate the error, and the rollback
    // restores 'b'.
    const broken = await driver.batch([
      rename('b', 'd'),
      rename('c', 'e', 'SELECT nope FROM t WHERE name = ?'),
    ]);
    expect(broken.failure).toMatchObject({ index: 1, error: expect.stringMatching(/no such column/) });
    expect(await names()).toEqual(['b', 'c']);
  });

  it('goes on past a tolerated failure and keeps the rest', async () => {
    // An unknown column fails without ending the transaction, so the batch records the error at
    // index 1, carries on and commits.
    const { results, failure } = await driver.batch([
      insert('a'),
      { sql: 'INSERT INTO t (nope) VALUES (1)', params: [], tolerateError: true },
      insert('b'),
    ]);
    expect(failure).toBeNull();
    expect(results.map((r) => r.ok)).toEqual([true, false, true]);
    expect(await names()).toEqual(['a', 'b']);
  });
});
