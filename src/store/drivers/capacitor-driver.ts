import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { BatchItem, BatchResult, ExecResult, Row } from '../sql-driver';
import { runBatch } from './batch-runner';

// The plugin stores a database named "db_data" in the platform's databases directory.
const DATABASE_NAME = 'db_data';

const RETURNS_ROWS = /^\s*(SELECT|PRAGMA|WITH)\b/i;

/** The installed app's database, through the native SQLite plugin. */
export class CapacitorSqlDriver {
  // Native calls are asynchronous; one at a time keeps a batch's transaction free of other statements.
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(private readonly db: SQLiteDBConnection) {}

  static async open(): Promise<CapacitorSqlDriver> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const known = (await sqlite.isConnection(DATABASE_NAME, false)).result;
    const db = known
      ? await sqlite.retrieveConnection(DATABASE_NAME, false)
      : await sqlite.createConnection(DATABASE_NAME, false, 'no-encryption', 1, false);
    await db.open();
    return new CapacitorSqlDriver(db);
  }

  exec(sql: string, params: unknown[] = []): Promise<ExecResult> {
    return this.serial(() => this.run(sql, params));
  }

  /** All or nothing: a failure undoes every write of the batch, so a creation cut short leaves no tables. */
  batch(items: BatchItem[]): Promise<BatchResult> {
    return this.serial(() =>
      runBatch(items, {
        begin: async () => void (await this.db.beginTransaction()),
        commit: async () => void (await this.db.commitTransaction()),
        rollback: async () => void (await this.db.rollbackTransaction()),
        inTransaction: async () => (await this.db.isTransactionActive()).result === true,
        hasRows: async (sql, params) => ((await this.db.query(sql, params)).values ?? []).length > 0,
        write: ({ sql, params }) => this.run(sql, params),
      }),
    );
  }

  private async run(sql: string, params: unknown[]): Promise<ExecResult> {
    if (RETURNS_ROWS.test(sql)) {
      const answer = await this.db.query(sql, params);
      return { rows: (answer.values ?? []) as Row[], changes: 0, lastInsertId: null };
    }
    const answer = await this.db.run(sql, params, false);
    return { rows: [], changes: answer.changes?.changes ?? 0, lastInsertId: answer.changes?.lastId ?? null };
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    const next = this.queue.then(task, task);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
