import { parseDateTimeText } from './date-time-text';
import { isNumeric } from './text';

export type DateTimeInput = Date | number | string;

/**
 * Turns a date-time, whole seconds since 1970, a text of such seconds, or a date-time text into a
 * date-time. Throws an Error for anything it cannot read.
 */
export function normalizeToDateTime(value: DateTimeInput): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) throw new Error(`Not whole seconds: ${value}`);
    return new Date(value * 1000);
  }
  if (isNumeric(value)) return new Date(Number.parseInt(value, 10) * 1000);
  return parseDateTimeText(value);
}
