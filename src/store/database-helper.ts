import { errorText } from '../util/format/error-text';
import { connection } from './connection';
import { SETTINGS_COLUMNS, SETTINGS_TABLE } from './schema';
import type { BatchResult, BatchItem, Row } from './sql-driver';
import { deleteStatement, insertStatement, selectStatement, updateStatement } from './sql-statements';

/**
 * Access to the local database. Any number of helpers may exist; they share the one process-wide
 * connection. Only `add` absorbs its errors; the others reach the caller.
 */
export class DatabaseHelper {
  readonly settingsTable = SETTINGS_TABLE;
  readonly settingsColumns: readonly string[] = SETTINGS_COLUMNS;

  async get(
    table: string,
    columns: readonly string[],
    where?: string,
    whereArgs?: readonly unknown[],
  ): Promise<Row[]> {
    const { sql, params } = selectStatement(table, columns, where, whereArgs);
    return (await (await connection()).exec(sql, params)).rows;
  }

  /** The new row's key, or null when the database refused the insert. */
  async add(table: string, values: Record<string, unknown>): Promise<number | null> {
    const { sql, params } = insertStatement(table, values);
    try {
      return (await (await connection()).exec(sql, params)).lastInsertId;
    } catch (error) {
      // Only a failed insert needs its diagnostic, so it loads then.
      const { insertFailureLine } = await import('./insert-diagnostic');
      console.log(insertFailureLine(table, values, errorText(error)));
      return null;
    }
  }

  async update(
    table: string,
    values: Record<string, unknown>,
    whereArgs: readonly [unknown],
  ): Promise<number> {
    const statement = updateStatement(table, values, whereArgs[0]);
    if (!statement) return 0;
    return (await (await connection()).exec(statement.sql, statement.params)).changes;
  }

  async delete(table: string, mark: unknown): Promise<void> {
    const { sql, params } = deleteStatement(table, mark);
    await (await connection()).exec(sql, params);
  }

  async query(sql: string, args?: readonly unknown[]): Promise<Row[]> {
    return (await (await connection()).exec(sql, args ? [...args] : [])).rows;
  }

  async queryUpdate(values: readonly [unknown, unknown, unknown, unknown]): Promise<number> {
    const result = await (
      await connection()
    ).exec('UPDATE settings SET value = ?, data = ?, meta = ? WHERE mark = ?', [...values]);
    return result.changes;
  }

  async setSettingValue(mark: string, value: number): Promise<number> {
    const statement = 'UPDATE settings SET value = ? WHERE mark = ?';
    return (await (await connection()).exec(statement, [value, mark])).changes;
  }

  /** Runs the statements in one transaction; used for whole action lists. */
  async batch(items: BatchItem[]): Promise<BatchResult> {
    return (await connection()).batch(items);
  }
}
