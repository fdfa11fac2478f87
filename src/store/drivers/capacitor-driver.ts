import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { BatchItem, BatchItemResult, BatchResult, BatchStatement, ExecResult, Row } from '../sql-driver';

// The plugin stores a database named "db_data" in the platform's databases directory.
const DATABASE_NAME = 'db_data';

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
    return this.serial(async () => {
      const results: BatchItemResult[] = [];
      let failure: BatchResult['failure'] = null;
      let committed = false;
      await this.db.beginTransaction();
      try {
        for (let index = 0; index < items.length; index++) {
          const item = items[index]!;
          let statement: BatchStatement | null = 'test' in item ? null : item;
          try {
            if ('test' in item) {
              const found = (await this.db.query(item.test.sql, item.test.params)).values ?? [];
              statement = found.length > 0 ? item.ifRows : item.otherwise;
            }
            if (!statement) {
              results.push({ ok: true, changes: 0, lastInsertId: null });
              continue;
            }
            const result = await this.run(statement.sql, statement.params);
            results.push({ ok: true, changes: result.changes, lastInsertId: result.lastInsertId });
          } catch (error) {
            results.push({ ok: false, error: message(error) });
            // A full disk ends the transaction itself; going on would keep the later writes one by one.
            if (!statement?.tolerateError || !(await this.inTransaction())) {
              failure = { index, error: message(error) };
              break;
            }
          }
        }
        if (!failure) {
          await this.db.commitTransaction();
          committed = true;
        }
      } finally {
        if (!committed && (await this.inTransaction())) await this.db.rollbackTransaction();
      }
      return { results, failure };
    });
  }

  private async inTransaction(): Promise<boolean> {
    return (await this.db.isTransactionActive()).result === true;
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
