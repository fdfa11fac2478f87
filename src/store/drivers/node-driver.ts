/*
 * Wraps a `SqliteEngine` on a private in-memory database in the promise-based `SqlDriver`
 * interface; each `open` starts with an empty database.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { BatchResult, BatchItem, ExecResult, SqlDriver } from '../sql-driver';
import { SqliteEngine } from './sqlite-engine';

/** SQLite WASM in memory, for tests and tools running in Node. */
export class NodeSqlDriver implements SqlDriver {
  private constructor(private readonly engine: SqliteEngine) {}

  static async open(): Promise<NodeSqlDriver> {
    const sqlite3 = await sqlite3InitModule();
    return new NodeSqlDriver(new SqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:')));
  }

  /**
   * The engine answers synchronously; `async` turns anything it throws into a rejected promise, as
   * callers of a driver expect.
   */
  async exec(sql: string, params: unknown[] = []): Promise<ExecResult> {
    return this.engine.exec(sql, params);
  }

  async batch(items: BatchItem[]): Promise<BatchResult> {
    return this.engine.batch(items);
  }
}
