import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { errorText } from '../../util/format/error-text';
import type { BatchItem, BatchResult, ExecResult, Row } from '../sql-driver';
import { runBatchNow } from './batch-runner';
import { decodeRows, jsonRowsStatement, type EncodedExecResult } from './json-rows';

const MAX_CACHED_STATEMENTS = 64;

/** Longest answer read row by row; a longer one is written as JSON. */
const SHORT_READ_ROWS = 8;

/** The JSON form of a read and the names its value arrays stand for. */
interface JsonWrapper {
  sql: string;
  columns: string[];
}

/**
 * Synchronous access to one SQLite WASM database, shared by the worker (browser) and the Node driver.
 * Prepared statements are cached by their text: an action list repeats the same few statements.
 */
export class SqliteEngine {
  private readonly cache = new Map<string, PreparedStatement>();
  private readonly wrappers = new Map<string, JsonWrapper | null>();
  /** Statements a call holds while it prepares others; the cache must not close them. */
  private readonly inUse = new Set<PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  exec(sql: string, params: unknown[] = []): ExecResult {
    return decodeRows(this.execEncoded(sql, params));
  }

  /**
   * Like `exec`, with the rows of a long read as one JSON text where its values allow. The one-row
   * reads of settings and the member are read row by row, sparing them a second statement; a read
   * that goes on past a few rows is run again as JSON.
   */
  execEncoded(sql: string, params: unknown[] = []): EncodedExecResult {
    const stmt = this.prepare(sql);
    if (!this.isRead(stmt)) return this.run(stmt, params);
    const short = this.runUpTo(stmt, params, SHORT_READ_ROWS);
    if (short) return short;
    // The JSON form prepares statements of its own; the read may still be needed after them.
    this.inUse.add(stmt);
    try {
      const wrapper = this.jsonWrapper(sql, stmt);
      if (wrapper) {
        const answer = this.readJson(wrapper.sql, params);
        if (answer !== null)
          return {
            rowsJson: answer,
            columns: wrapper.columns,
            changes: this.db.changes(),
            lastInsertId: this.lastInsertId(),
          };
      }
      return this.run(stmt, params);
    } finally {
      this.inUse.delete(stmt);
    }
  }

  private isRead(stmt: PreparedStatement): boolean {
    return stmt.columnCount > 0 && this.sqlite3.capi.sqlite3_stmt_readonly(stmt.pointer!) !== 0;
  }

  private run(stmt: PreparedStatement, params: unknown[]): ExecResult {
    return this.runUpTo(stmt, params, Number.POSITIVE_INFINITY)!;
  }

  /** The statement's answer, or null once it has more than `limit` rows (the statement is reset). */
  private runUpTo(stmt: PreparedStatement, params: unknown[], limit: number): ExecResult | null {
    try {
      if (params.length > 0) stmt.bind(params as never);
      const rows: Row[] = [];
      // Reading a row as an array is several times faster than as an object; the names are looked up once.
      const names = stmt.columnCount > 0 ? stmt.getColumnNames() : [];
      while (stmt.step()) {
        if (rows.length === limit) return null;
        const values = stmt.get([]) as unknown[];
        const row: Row = {};
        for (let i = 0; i < names.length; i++) row[names[i]!] = values[i];
        rows.push(row);
      }
      return { rows, changes: this.db.changes(), lastInsertId: this.lastInsertId() };
    } finally {
      stmt.reset(true);
    }
  }

  /** The JSON form of a read-only query, or null for statements that cannot be wrapped (PRAGMA, …). */
  private jsonWrapper(sql: string, stmt: PreparedStatement): JsonWrapper | null {
    if (this.wrappers.has(sql)) return this.wrappers.get(sql)!;
    let wrapper: JsonWrapper | null = null;
    if (this.isRead(stmt)) {
      const { capi } = this.sqlite3;
      const columns = stmt.getColumnNames().map((name, i) => ({
        name,
        declaredType: capi.sqlite3_column_decltype(stmt.pointer!, i),
      }));
      const text = jsonRowsStatement(sql, columns);
      try {
        this.prepare(text);
        wrapper = { sql: text, columns: columns.map((column) => column.name) };
      } catch {
        // Not every read can stand in a WITH clause (PRAGMA, a trailing comment, …): read it the ordinary way.
        wrapper = null;
      }
    }
    if (this.wrappers.size >= MAX_CACHED_STATEMENTS) this.wrappers.delete(this.wrappers.keys().next().value!);
    this.wrappers.set(sql, wrapper);
    return wrapper;
  }

  /** The rows as JSON, or null when a value would not survive the trip exactly. */
  private readJson(wrapper: string, params: unknown[]): string | null {
    const stmt = this.prepare(wrapper);
    try {
      if (params.length > 0) stmt.bind(params as never);
      stmt.step();
      return stmt.getInt(1) === 0 ? stmt.getString(0) : null;
    } catch (error) {
      if (/BLOB/i.test(errorText(error))) return null;
      throw error;
    } finally {
      // A reset repeats the failed step's error, which the catch has already dealt with.
      try {
        stmt.reset(true);
      } catch {
        stmt.clearBindings();
      }
    }
  }

  /** All or nothing: a failure undoes every write of the batch, so a creation cut short leaves no tables. */
  batch(items: BatchItem[]): BatchResult {
    return runBatchNow(items, {
      begin: () => this.db.exec('BEGIN'),
      commit: () => this.db.exec('COMMIT'),
      rollback: () => this.db.exec('ROLLBACK'),
      inTransaction: () => this.sqlite3.capi.sqlite3_get_autocommit(this.db) === 0,
      hasRows: (sql, params) => this.hasRows(sql, params),
      write: ({ sql, params }) => this.run(this.prepare(sql), params),
    });
  }

  private hasRows(sql: string, params: unknown[]): boolean {
    const stmt = this.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as never);
      return stmt.step();
    } finally {
      stmt.reset(true);
    }
  }

  private lastInsertId(): number | null {
    const id = this.sqlite3.capi.sqlite3_last_insert_rowid(this.db);
    return id === 0n ? null : Number(id);
  }

  private prepare(sql: string): PreparedStatement {
    const cached = this.cache.get(sql);
    if (cached) return cached;
    const stmt = this.db.prepare(sql);
    if (this.cache.size >= MAX_CACHED_STATEMENTS) this.evictOldest();
    this.cache.set(sql, stmt);
    return stmt;
  }

  /** Closes the oldest cached statement that no call is still running. */
  private evictOldest(): void {
    for (const [oldestSql, oldest] of this.cache) {
      if (this.inUse.has(oldest)) continue;
      oldest.finalize();
      this.cache.delete(oldestSql);
      return;
    }
  }
}
