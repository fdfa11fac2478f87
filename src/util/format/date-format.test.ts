import { format as formatWithDateFns } from 'date-fns';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { format, timeStampToDateReadable, timeStampToReadableSpecific } from './date-format';
import { normalizeToDateTime } from './normalize-date-time';

// Local times, so the expected texts hold in any time zone.
const afternoon = new Date(2024, 2, 5, 15, 7, 42);
const afternoonSeconds = Math.floor(afternoon.getTime() / 1000);

describe('normalizeToDateTime', () => {
  it('answers a date-time itself', () => {
    expect(normalizeToDateTime(afternoon)).toBe(afternoon);
  });

  it.each([
    ['whole seconds', afternoonSeconds, afternoonSeconds * 1000],
    ['a text of seconds', String(afternoonSeconds), afternoonSeconds * 1000],
    ['negative seconds', -60, -60_000],
    ['a negative text of seconds', '-60', -60_000],
    ['a local date-time text', '2024-03-05 15:07:42', afternoonSeconds * 1000],
    ['a text with "T"', '2024-03-05T15:07:42', afternoonSeconds * 1000],
    ['a text with a fraction', '2024-03-05 15:07:42.25', afternoonSeconds * 1000 + 250],
    ['a date alone', '2024-03-05', new Date(2024, 2, 5).getTime()],
    ['a UTC text', '2024-03-05T15:07:42Z', Date.UTC(2024, 2, 5, 15, 7, 42)],
    ['a text with an offset', '2024-03-05T15:07:42+02:00', Date.UTC(2024, 2, 5, 13, 7, 42)],
    ['a text with a negative offset', '2024-03-05 15:07-0130', Date.UTC(2024, 2, 5, 16, 37)],
  ])('reads %s', (_kind, value, millis) => {
    expect(normalizeToDateTime(value).getTime()).toBe(millis);
  });

  it.each([
    ['an empty text', ''],
    ['a word', 'yesterday'],
    ['a month out of range', '2024-13-01'],
    ['a day the month lacks', '2023-02-29'],
    ['an hour out of range', '2024-03-05 25:00'],
    ['trailing words', '2024-03-05 15:07 tomorrow'],
    ['fractional seconds', 1.5],
  ])('throws for %s', (_kind, value) => {
    expect(() => normalizeToDateTime(value)).toThrow(Error);
  });

  it('accepts the leap day of a leap year', () => {
    expect(normalizeToDateTime('2024-02-29').getDate()).toBe(29);
  });
});

describe('timeStampToDateReadable', () => {
  it.each([
    ['a date-time', afternoon],
    ['seconds', afternoonSeconds],
    ['a text of seconds', String(afternoonSeconds)],
    ['a date-time text', '2024-03-05 15:07:42'],
  ])('writes %s as "MMM-d-y"', (_kind, value) => {
    expect(timeStampToDateReadable(value)).toBe('Mar-5-2024');
  });
});

describe('timeStampToReadableSpecific', () => {
  it.each([
    [afternoon, 'March 5, 2024 at 3:07 PM'],
    [afternoonSeconds, 'March 5, 2024 at 3:07 PM'],
    [new Date(2023, 11, 25, 0, 5), 'December 25, 2023 at 12:05 AM'],
    ['2024-07-04 09:30:00', 'July 4, 2024 at 9:30 AM'],
  ])('writes %s', (value, text) => {
    expect(timeStampToReadableSpecific(value)).toBe(text);
  });
});

describe('format', () => {
  it.each([
    ['yyyy-MM-dd', '2024-03-05'],
    ['yyyy-MM-dd kk:mm', '2024-03-05 15:07'],
    ['EEE, MMM d', 'Tue, Mar 5'],
    ['EEEE, MMMM d, yy', 'Tuesday, March 5, 24'],
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-03-05 15:07:42.000'],
    ["h 'o''clock' a", "3 o'clock PM"],
  ])('formats with "%s"', (pattern, text) => {
    expect(format(afternoon, pattern)).toBe(text);
  });

  it('agrees with date-fns on every pattern the app writes, for any date', () => {
    const patterns = [
      'MMM-d-y',
      'MMMM d, y',
      'h:mm a',
      'yyyy-MM-dd',
      'yyyy-MM-dd kk:mm',
      'yyyy-MM-dd HH:mm:ss.SSS',
      'EEE, MMM d',
    ];
    const dates = fc.date({ min: new Date(1971, 0, 1), max: new Date(2099, 11, 31), noInvalidDate: true });
    fc.assert(
      fc.property(dates, fc.constantFrom(...patterns), (date, pattern) => {
        expect(format(date, pattern)).toBe(formatWithDateFns(date, pattern));
      }),
    );
  });

  it.each([
    ['an unknown letter', 'yyyy-QQ'],
    ['an invalid date', 'yyyy'],
  ])('throws for %s', (kind, pattern) => {
    const date = kind === 'an invalid date' ? new Date(Number.NaN) : afternoon;
    expect(() => format(date, pattern)).toThrow(RangeError);
  });
});
