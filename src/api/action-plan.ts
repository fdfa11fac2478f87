import type { BatchStatement } from '../store/sql-driver';
import { deleteStatement, insertUnlessMarkedStatement, updateStatement } from '../store/sql-statements';
import type { ActionRecord } from './action-list';
import { ActionRecordError, tableModel } from './column-conversion';
import type { DataModels } from './data-models';

/** A planned statement and, for inserts, what the failure line needs. */
export interface PlannedStatement extends BatchStatement {
  insert?: { table: string; values: Record<string, unknown> };
}

function isBindable(value: unknown): boolean {
  return (
    value === null ||
    value === undefined ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'bigint' ||
    typeof value === 'boolean' ||
    value instanceof Uint8Array
  );
}

export function modelFor(models: DataModels, record: ActionRecord): { table: string } {
  const table = record['location'];
  if (typeof table !== 'string' || !models.has(table)) {
    throw new ActionRecordError(`no column model for location ${JSON.stringify(table) ?? String(table)}`);
  }
  return { table };
}

/**
 * The statements of one "save": update the rows that carry the mark, else insert a new row. Both are
 * planned up front so a whole list runs in one transaction; the insert does nothing when the update
 * found rows. Null when a value cannot be bound: such records take the one-by-one path, where the
 * database decides between insert (whose failure is absorbed) and update.
 */
export function planSave(models: DataModels, record: ActionRecord, nowMs: number): PlannedStatement[] | null {
  const { table } = modelFor(models, record);
  const model = models.get(table);
  const mark = String(record['mark']);
  const existing = tableModel(model, record, false, nowMs);
  const fresh = tableModel(model, record, true, nowMs);
  if (![...Object.values(existing), ...Object.values(fresh)].every(isBindable)) return null;
  const statements: PlannedStatement[] = [];
  const update = updateStatement(table, existing, mark);
  if (update) statements.push(update);
  statements.push({
    ...insertUnlessMarkedStatement(table, fresh, mark),
    tolerateError: true,
    insert: { table, values: fresh },
  });
  return statements;
}

export function planRemove(record: ActionRecord): PlannedStatement {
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
