import type { ColumnKind, ColumnModel } from './data-models';

export class ActionRecordError extends Error {}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function toInt(column: string, value: unknown): number {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && DECIMAL_INTEGER.test(value)) return Number.parseInt(value, 10);
  throw new ActionRecordError(
    `column "${column}" needs an integer, got ${JSON.stringify(value) ?? String(value)}`,
  );
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function toJsonText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Converts one present value by its column's kind; "once" columns are filtered out by the caller. */
export function convertColumn(column: string, kind: ColumnKind, value: unknown, nowMs: number): unknown {
  switch (kind) {
    case 'once':
    case 'value':
      return value;
    case 'int':
      return toInt(column, value);
    case 'string':
    case 'String':
      return toText(value);
    case 'array':
      return toJsonText(value);
    case 'time':
      return Math.ceil(nowMs / 1000);
  }
}

/**
 * The map written for a record: every model column in model order. A column the record lacks is ""
 * on a new row and left alone on an existing one; "once" columns are written only on a new row.
 */
export function tableModel(
  model: ColumnModel,
  record: Readonly<Record<string, unknown>>,
  isNew: boolean,
  nowMs: number,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [column, kind] of model) {
    const present = Object.prototype.hasOwnProperty.call(record, column);
    if (!present) {
      if (isNew) out[column] = '';
      continue;
    }
    if (kind === 'once' && !isNew) continue;
    out[column] = convertColumn(column, kind, record[column], nowMs);
  }
  return out;
}
