/*
 * Checks that `SqliteEngine` returns the same rows whichever way it reads them: as one JSON text
 * or row by row. `execEncoded` exposes the chosen form through `rowsJson` or `rows`, while `exec`
 * gives the plain rows to compare. The first group shares one engine and refills its table through
 * `reset`; the cache group builds a new database and engine for each round.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteEngine } from './sqlite-engine';

let engine: SqliteEngine;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  engine = new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:'));
  // The columns differ in what they can hold: `name` only text or blobs, `n` an integer where the
  // value converts exactly, and `x`, having no type, whatever is stored.
  engine.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NULL, n int DEFAULT 0, x)');
});

function reset(rows: unknown[][]): void {
  engine.exec('DELETE FROM t');
  for (const row of rows) engine.exec('INSERT INTO t (id, name, n, x) VALUES (?, ?, ?, ?)', row);
}

/** More rows than a read answers row by row, so the read is written as JSON. */
const LONG = 60;
/**
 * Ids run on from `from`, so `filler(4)` gives ids 4 to 63 and can follow three handwritten rows.
 */
const filler = (from: number) =>
  Array.from({ length: LONG }, (_, i) => [from + i, `s${i}`, i, null] as unknown[]);

describe('reads answered as JSON', () => {
  it('answers text, integers and nulls as one JSON text that reads back to the same rows', () => {
    // Quotes, a backslash and characters outside ASCII must survive JSON escaping, and the
    // negative number is the lowest that still counts as exact.
    reset([
      [1, 'Ada "the first" \\ O\'Neil', 7, null],
      [2, 'Ẹ̀kọ́ 🙏', -9_007_199_254_740_991, 'x'],
      [3, null, 0, 12],
      ...filler(4),
    ]);
    const sql = 'SELECT name, n, x FROM t WHERE id >= ? ORDER BY id';
    expect('rowsJson' in engine.execEncoded(sql, [1])).toBe(true);
    const rows = engine.exec(sql, [1]).rows;
    expect(rows.slice(0, 3)).toEqual([
      { name: 'Ada "the first" \\ O\'Neil', n: 7, x: null },
      { name: 'Ẹ̀kọ́ 🙏', n: -9_007_199_254_740_991, x: 'x' },
      { name: null, n: 0, x: 12 },
    ]);
    expect(rows).toHaveLength(LONG + 3);
  });

  it('answers a short read row by row, the same rows as JSON would give', () => {
    reset(filler(1).slice(0, 3));
    const encoded = engine.execEncoded('SELECT id, name FROM t ORDER BY id');
    expect(encoded).toMatchObject({
      rows: [
        { id: 1, name: 's0' },
        { id: 2, name: 's1' },
        { id: 3, name: 's2' },
      ],
    });
  });

  it('keeps the order the query asks for', () => {
    // 37 and 60 share no factor, so `n` takes each value from 0 to 59 once, out of id order: 0,
    // 37, 14 and so on.
    reset(Array.from({ length: LONG }, (_, i) => [i + 1, `s${i}`, (i * 37) % LONG, null]));
    const sql = 'SELECT id, n FROM t ORDER BY n DESC, id';
    expect('rowsJson' in engine.execEncoded(sql)).toBe(true);
    const rows = engine.exec(sql).rows.map((row) => row['n']);
    expect(rows).toEqual([...rows].sort((a, b) => Number(b) - Number(a)));
    expect(rows).toHaveLength(LONG);
  });

  // Each value is one the JSON form must not carry: any real is flagged, 0.1 + 0.2 would be
  // rounded to 0.3 at fifteen digits, 2^60 + 1 lies beyond the exact integers, and a blob makes
  // SQLite refuse the JSON.
  it.each([
    ['a fraction', 1.1, 1.1],
    ['a real with seventeen digits', 0.1 + 0.2, 0.1 + 0.2],
    ['an integer beyond a double', 2n ** 60n + 1n, 2n ** 60n + 1n],
    ['a blob', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
  ])('reads %s exactly, the ordinary way', (_kind, stored, read) => {
    reset(filler(1));
    engine.exec('UPDATE t SET n = ?, x = ?', [stored, stored]);
    const encoded = engine.execEncoded('SELECT n, x FROM t');
    // The table is long enough for JSON, so `rows` here shows that the values forced the ordinary
    // read.
    expect('rows' in encoded).toBe(true);
    expect(engine.exec('SELECT n, x FROM t').rows).toEqual(Array(LONG).fill({ n: read, x: read }));
  });

  it.each([
    ['a pragma', 'PRAGMA user_version', [{ user_version: 0 }]],
    ['a read with a trailing comment', 'SELECT name FROM t -- the names', Array(LONG).fill({ name: 'a' })],
    ['a read ending in a semicolon', 'SELECT name FROM t;', Array(LONG).fill({ name: 'a' })],
    [
      'quoted and repeated names',
      `SELECT name AS "it's", n AS "it's" FROM t`,
      Array(LONG).fill({ "it's": 5 }),
    ],
    ['no rows', 'SELECT name FROM t WHERE id < 0', []],
  ])('answers %s', (_kind, sql, rows) => {
    reset(Array.from({ length: LONG }, (_, i) => [i + 1, 'a', 5, null]));
    expect(engine.exec(sql).rows).toEqual(rows);
  });

  it('answers writes with their changes, not rows', () => {
    reset([[1, 'a', 5, null]]);
    expect(engine.execEncoded('UPDATE t SET n = n + 1')).toMatchObject({ rows: [], changes: 1 });
  });
});

describe('the statement cache', () => {
  // However many statements came before, the read's own statement must still be open when the JSON
  // form cannot carry its values and it is read the ordinary way.
  it.each([
    ['a fraction', 1.5],
    ['an integer past 2^53', 2n ** 60n],
    ['a blob', new Uint8Array([1, 2, 3])],
  ])('answers a long read of %s after any number of other statements', async (_kind, stored) => {
    const sqlite3 = await sqlite3InitModule();
    const read = 'SELECT n FROM t';
    // Trying every count from 0 to 150 meets the cache at each fill level, without the test having
    // to know its size.
    for (let others = 0; others <= 150; others++) {
      const db = new sqlite3.oo1.DB(':memory:');
      const fresh = new SqliteEngine(sqlite3, db);
      fresh.exec('CREATE TABLE t (n)');
      fresh.exec('INSERT INTO t VALUES (?)', [stored]);
      // A short read first: cached, but with no JSON form yet.
      expect(fresh.exec(read).rows).toEqual([{ n: stored }]);
      // Starts at 1 because one row is already stored, which makes 60 in total and the next read a
      // long one.
      for (let i = 1; i < LONG; i++) fresh.exec('INSERT INTO t VALUES (?)', [stored]);
      // Each number makes a different SQL text, so none of these repeats an earlier statement.
      for (let i = 0; i < others; i++) fresh.exec(`SELECT ${i}`);
      expect(fresh.exec(read).rows, `after ${others} other statements`).toEqual(
        Array(LONG).fill({ n: stored }),
      );
      db.close();
    }
  });
});
