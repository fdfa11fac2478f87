import { timeStampToReadableTime } from '../util/format/relative-time';

/** The relative or calendar time of a record's date; "" when the record has no readable one. */
export function readableDate(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    return timeStampToReadableTime(value);
  } catch {
    return '';
  }
}
