/*
 * Checks when ReadAheadDriver may hand out an early answer and when it must ask again. A real
 * engine holding one row, 'before', sits behind a wrapper that notes in `sent` what reaches it.
 * The rows and the entries in `sent` together show whether an answer was early or fresh.
 */
import { describe, expect, it } from 'vitest';
import { NodeSqlDriver } from './drivers/node-driver';
import { ReadAheadDriver } from './read-ahead-driver';
import type { BatchItem, ExecResult, SqlDriver } from './sql-driver';

/** The engine, noting every statement that reaches it. */
async function recordingEngine(): Promise<{ driver: SqlDriver; sent: string[] }> {
  // The table and its row are made on the engine directly, so `sent` starts empty.
  const engine = await NodeSqlDriver.open();
  await engine.exec('CREATE TABLE t (v TEXT)');
  await engine.exec("INSERT INTO t VALUES ('before')");
  const sent: string[] = [];
  const driver: SqlDriver = {
    exec: (sql, params) => {
      sent.push(sql);
      return engine.exec(sql, params);
    },
    batch: (items: BatchItem[]) => {
      sent.push('batch');
      return engine.batch(items);
    },
  };
  return { driver, sent };
}

const READ = { sql: 'SELECT v FROM t WHERE v <> ?', params: ['none'] };
const values = (result: ExecResult) => result.rows.map((row) => row['v']);

describe('ReadAheadDriver', () => {
  it('answers the first identical read with the early answer, and later ones afresh', async () => {
    const { driver, sent } = await recordingEngine();
    const ahead = new ReadAheadDriver(driver, [READ, READ]);
    expect(sent).toEqual([READ.sql]);
    expect(values(await ahead.exec(READ.sql, ['none']))).toEqual(['before']);
    expect(sent).toHaveLength(1);
    expect(values(await ahead.exec(READ.sql, ['other']))).toEqual(['before']);
    await ahead.exec(READ.sql, ['none']);
    // One early read plus two fresh ones: ['other'] makes a different key, and the first exec had
    // already used up the answer for ['none'].
    expect(sent).toHaveLength(3);
  });

  it.each([
    ['a write', (d: SqlDriver) => d.exec("INSERT INTO t VALUES ('after')"), ['before', 'after']],
    [
      'a batch',
      (d: SqlDriver) => d.batch([{ sql: "INSERT INTO t VALUES ('after')", params: [] }]),
      ['before', 'after'],
    ],
    ['another read', (d: SqlDriver) => d.exec('SELECT count(*) FROM t'), ['before']],
  ])('after %s, reads what the file holds then', async (_kind, between, expected) => {
    const { driver, sent } = await recordingEngine();
    const ahead = new ReadAheadDriver(driver, [READ]);
    await between(ahead);
    expect(values(await ahead.exec(READ.sql, READ.params))).toEqual(expected);
    // A write drops the early answer, so the read is sent twice; another SELECT leaves it in place
    // and one send is enough.
    expect(sent.filter((sql) => sql === READ.sql)).toHaveLength(expected.length === 2 ? 2 : 1);
  });

  it('keeps a failed early read from going unhandled and hands its failure to the reader', async () => {
    const { driver } = await recordingEngine();
    // exec without params falls back to [], which gives the same key as this read.
    const ahead = new ReadAheadDriver(driver, [{ sql: 'SELECT v FROM missing', params: [] }]);
    await expect(ahead.exec('SELECT v FROM missing')).rejects.toThrow(/no such table/);
  });
});
