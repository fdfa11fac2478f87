/*
 * Checks `reminderTimes` in a fixed zone with two reminders per case, comparing clock texts so
 * that a day of 23 hours still has to end on the hour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reminderTimes } from './reminder-times';

describe('reminderTimes', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env['TZ'];
    // The clock change of 2024 falls on 10 March there.
    process.env['TZ'] = 'America/New_York';
  });
  afterEach(() => {
    // `process.env` holds strings only: assigning undefined would leave the text "undefined" as
    // the zone.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // A date and time without an offset is read in the local zone, so this has to run after `TZ` is
  // set.
  const local = (text: string): number => new Date(text).getTime();
  // The sv-SE form puts the year first, which is how the expected texts are written.
  const shown = (times: number[]) =>
    times.map((time) => new Date(time).toLocaleString('sv-SE', { timeZone: 'America/New_York' }));

  it.each([
    [
      'before the hour: today first',
      '2024-03-04T17:00:00',
      18,
      ['2024-03-04 18:00:00', '2024-03-05 18:00:00'],
    ],
    [
      'at the hour: tomorrow first',
      '2024-03-04T18:00:00',
      18,
      ['2024-03-05 18:00:00', '2024-03-06 18:00:00'],
    ],
    ['after the hour', '2024-03-04T23:59:00', 7, ['2024-03-05 07:00:00', '2024-03-06 07:00:00']],
    [
      'across the clock change, still on the hour',
      '2024-03-09T12:00:00',
      18,
      ['2024-03-09 18:00:00', '2024-03-10 18:00:00'],
    ],
  ])('%s', (_case, now, hour, expected) => {
    expect(shown(reminderTimes(local(now), hour, 2))).toEqual(expected);
  });
});
