import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { timeStampToReadableTime, timeStampToRelative } from './relative-time';

// Mid-month at midday UTC, so the date of "one day ahead" stays in March in every time zone.
const NOW_SECONDS = Date.UTC(2024, 2, 14, 12, 0, 0) / 1000;
// A fraction of a second past NOW_SECONDS: one helper rounds "now" up, the other drops the fraction.
const NOW_MS = NOW_SECONDS * 1000 + 400;

function localDayOf(seconds: number): number {
  return new Date(seconds * 1000).getDate();
}

beforeEach(() => setClock(() => NOW_MS));
afterEach(() => resetClock());

const ROWS: ReadonlyArray<[number, string]> = [
  [-99, 'Just now'],
  [-50, 'Just now'],
  [0, 'Just now'],
  [119, 'Just now'],
  [120, '2 minutes ago'],
  [3599, '59 minutes ago'],
  [3600, 'an hour ago'],
  [7199, 'an hour ago'],
  [7200, '2 hours ago'],
  [86399, '23 hours ago'],
  [86400, 'Yesterday'],
  [172799, 'Yesterday'],
  [172800, '2 days ago'],
  [604799, '6 days ago'],
  [604800, '1 week ago'],
  [1209600, '2 weeks ago'],
  [2591999, '4 weeks ago'],
  [2592000, '1 month ago'],
  [5184000, '2 months ago'],
  [31535999, '12 months ago'],
  [31536000, '1 year ago'],
  [3 * 31536000, '3 years ago'],
];

describe('timeStampToReadableTime', () => {
  // "now" rounds up to NOW_SECONDS + 1.
  const now = NOW_SECONDS + 1;

  it.each(ROWS)('%i seconds ago reads "%s"', (elapsed, text) => {
    expect(timeStampToReadableTime(now - elapsed)).toBe(text);
  });

  it.each([
    ['a text of digits', (seconds: number) => String(seconds)],
    ['a store time stamp', (seconds: number) => ({ toMillis: () => seconds * 1000 })],
  ])('reads %s like the number', (_kind, wrap) => {
    expect(timeStampToReadableTime(wrap(now - 7200))).toBe('2 hours ago');
    expect(timeStampToReadableTime(wrap(now - 119))).toBe('Just now');
  });

  it('rounds a store time stamp up to whole seconds', () => {
    // 119.5 s ago: rounding up gives 119 s ("Just now"), rounding down would give 120 s.
    const stamp = { toMillis: () => (now - 119) * 1000 - 500 };
    expect(timeStampToReadableTime(stamp)).toBe('Just now');
  });

  it('rounds a date-time text down to whole seconds', () => {
    const localNoon = new Date(2024, 2, 14, 12, 0, 0, 0).getTime();
    setClock(() => localNoon);
    expect(timeStampToReadableTime('2024-03-14 11:58:00.500')).toBe('2 minutes ago');
    expect(timeStampToReadableTime('2024-03-14T10:00:00')).toBe('2 hours ago');
  });

  it.each([
    ['100 seconds ahead', 100],
    ['one day ahead', 86400],
  ])('answers the date for a time %s', (_label, ahead) => {
    const seconds = now + ahead;
    expect(timeStampToReadableTime(seconds)).toBe(`${localDayOf(seconds)}-March-2024`);
  });

  it('names the month and year of a far-future time', () => {
    const seconds = Date.UTC(2031, 10, 15, 12) / 1000;
    expect(timeStampToReadableTime(seconds)).toBe(`${localDayOf(seconds)}-November-2031`);
  });

  it.each(['soon', '12abc', ''])('rejects the text "%s"', (text) => {
    expect(() => timeStampToReadableTime(text)).toThrow(Error);
  });
});

describe('timeStampToRelative', () => {
  // The fraction of "now" is dropped, so now is NOW_SECONDS.
  const dateAt = (seconds: number) => new Date(seconds * 1000);

  it.each(ROWS.filter(([elapsed]) => elapsed > 0))('%i seconds ago reads "%s"', (elapsed, text) => {
    expect(timeStampToRelative(dateAt(NOW_SECONDS - elapsed))).toBe(text);
  });

  it('reads a time one second ago as "Just now"', () => {
    expect(timeStampToRelative(dateAt(NOW_SECONDS - 1))).toBe('Just now');
  });

  it.each([
    ['one second ahead', NOW_SECONDS + 1],
    ['in the same whole second, though earlier', NOW_SECONDS],
    ['50 seconds ahead', NOW_SECONDS + 50],
  ])('answers the date for a time %s', (_label, seconds) => {
    expect(timeStampToRelative(dateAt(seconds))).toBe(`${localDayOf(seconds)}-March-2024`);
  });
});
