import type { BatchChoice, BatchStatement } from '../store/sql-driver';
import { deleteStatement, quoteName } from '../store/sql-statements';
import type { ActionRecord } from './action-list';
import { ActionRecordError, convertColumn } from './column-conversion';
import type { ColumnModel, DataModels } from './data-models';

/** Builds the batch items of action records; statement texts are made once per table and column set. */
export class ActionPlanner {
  private readonly sql = new Map<string, string>();

  constructor(private readonly models: DataModels) {}

  table(record: ActionRecord): string {
    const table = record['location'];
    if (typeof table !== 'string' || !this.models.has(table)) {
      throw new ActionRecordError(`no column model for location ${JSON.stringify(table) ?? String(table)}`);
    }
    return table;
  }

  /**
   * One "save": look the mark up, then update every row that has it, or insert a new row. The insert's
   * failure is tolerated (the record is skipped); the update's is not.
   */
  save(record: ActionRecord, nowMs: number): BatchChoice {
    const table = this.table(record);
    const model = this.models.get(table);
    const mark = String(record['mark']);
    const fresh: unknown[] = [];
    const changedNames: string[] = [];
    const changed: unknown[] = [];
    for (const [column, kind] of model) {
      if (!Object.prototype.hasOwnProperty.call(record, column)) {
        fresh.push('');
        continue;
      }
      const value = convertColumn(column, kind, record[column], nowMs);
      fresh.push(value);
      if (kind !== 'once') {
        changedNames.push(column);
        changed.push(value);
      }
    }
    return {
      test: {
        sql: this.text(`find ${table}`, () => `SELECT 1 FROM ${quoteName(table)} WHERE "mark" = ? LIMIT 1`),
        params: [mark],
      },
      ifRows:
        changedNames.length === 0
          ? null
          : { sql: this.updateText(table, changedNames), params: [...changed, mark] },
      otherwise: { sql: this.insertText(table, model), params: fresh, tolerateError: true },
    };
  }

  remove(record: ActionRecord): BatchStatement {
    const table = record['location'];
    const mark = record['mark'];
    if (typeof table !== 'string') throw new ActionRecordError('an "rm" action needs a text location');
    if (typeof mark !== 'string') {
      throw new ActionRecordError(
        `an "rm" action needs a text mark, got ${JSON.stringify(mark) ?? String(mark)}`,
      );
    }
    return deleteStatement(table, mark);
  }

  private insertText(table: string, model: ColumnModel): string {
    return this.text(`insert ${table}`, () => {
      const names = [...model.keys()];
      return `INSERT INTO ${quoteName(table)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`;
    });
  }

  private updateText(table: string, names: string[]): string {
    return this.text(`update ${table} ${names.join(',')}`, () => {
      const set = names.map((name) => `${quoteName(name)} = ?`).join(', ');
      return `UPDATE ${quoteName(table)} SET ${set} WHERE "mark" = ?`;
    });
  }

  private text(key: string, build: () => string): string {
    let sql = this.sql.get(key);
    if (sql === undefined) {
      sql = build();
      this.sql.set(key, sql);
    }
    return sql;
  }
}
