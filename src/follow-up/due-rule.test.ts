/*
 * Checks the two halves of the follow-up rule: which moment counts as the last contact, and
 * whether enough calendar days have passed since. Times in the tables are seconds built from
 * `NOON` and `DAY`, and are turned into milliseconds only when `isDue` is called. Zones are named
 * in every row, so the results do not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isDue, lastContactSeconds } from './due-rule';

const DAY = 86_400;
/** 2024-03-04 12:00 UTC, a Monday. */
const NOON = Date.UTC(2024, 2, 4, 12) / 1000;

/**
 * Builds the activities as JSON text with times as strings; one case below passes a plain list
 * instead, so both forms are read.
 */
const activity = (...times: number[]) =>
  JSON.stringify(times.map((time) => ({ activity_desc: 'Attended the church service', time: String(time) })));

describe('lastContactSeconds', () => {
  // The latest time wins whatever its source, so each case moves the maximum to another one:
  // registration, activity, then logged attempt.
  it.each([
    ['registration alone', { date_reg: String(NOON) }, [], NOON],
    [
      'a service attended after registration',
      { date_reg: NOON, soul_activity: activity(NOON + DAY) },
      [],
      NOON + DAY,
    ],
    [
      'a lesson completed after the last service (a list, as the service sends it)',
      {
        date_reg: NOON,
        soul_activity: [
          { activity_desc: 'Attended the church service', time: String(NOON + DAY) },
          { activity_desc: 'Completed foundation school Class One', time: String(NOON + 2 * DAY) },
        ],
      },
      [],
      NOON + 2 * DAY,
    ],
    [
      'an attempt logged after them all',
      { date_reg: NOON, soul_activity: activity(NOON + DAY) },
      [NOON + 3 * DAY],
      NOON + 3 * DAY,
    ],
    [
      'an older attempt does not hide a later service',
      { date_reg: NOON, soul_activity: activity(NOON + 5 * DAY) },
      [NOON + DAY],
      NOON + 5 * DAY,
    ],
    ['no readable time at all', { date_reg: 'never', soul_activity: 'broken' }, [], null],
  ])('%s', (_case, soul, attempts, expected) => {
    expect(lastContactSeconds(soul, attempts)).toBe(expected);
  });
});

describe('isDue', () => {
  const registered = (seconds: number, status = 'saved') => ({
    date_reg: String(seconds),
    status_message: status,
  });
  // Days are counted by calendar date in the row's zone, not in spans of 24 hours. In Lagos the
  // dates are the 4th and the 11th, so 7 days and due; in UTC the same instants fall on the 4th
  // and the 10th, so 6. Los Angeles goes from UTC-8 to UTC-7 in between: 06:50 UTC on the 11th is
  // 23:50 on the 10th there, again 6 days, though UTC dates would give 7.
  it.each([
    ['6 days after registration', registered(NOON), [], 7, NOON + 6 * DAY, 'UTC', false],
    ['7 days after registration', registered(NOON), [], 7, NOON + 7 * DAY, 'UTC', true],
    [
      '7 days later, a call logged yesterday',
      registered(NOON),
      [NOON + 6 * DAY],
      7,
      NOON + 7 * DAY,
      'UTC',
      false,
    ],
    ['3 days later with a 3-day interval', registered(NOON), [], 3, NOON + 3 * DAY, 'UTC', true],
    ['2 days later with a 3-day interval', registered(NOON), [], 3, NOON + 2 * DAY, 'UTC', false],
    ['14 days later with a 14-day interval', registered(NOON), [], 14, NOON + 14 * DAY, 'UTC', true],
    ['a Won soul months later', registered(NOON, 'won'), [], 7, NOON + 90 * DAY, 'UTC', false],
    ['a soul never contacted with no readable time', { date_reg: '' }, [], 7, NOON, 'UTC', true],
    // 23:30 on the 4th in Lagos (UTC+1) is 22:30 UTC; 00:10 on the 11th there is 6 days 40 minutes later.
    [
      'Lagos: 23:30 to 00:10 seven calendar days on',
      registered(Date.UTC(2024, 2, 4, 22, 30) / 1000),
      [],
      7,
      Date.UTC(2024, 2, 10, 23, 10) / 1000,
      'Africa/Lagos',
      true,
    ],
    [
      'the same instants in UTC are still the sixth day',
      registered(Date.UTC(2024, 2, 4, 22, 30) / 1000),
      [],
      7,
      Date.UTC(2024, 2, 10, 23, 10) / 1000,
      'UTC',
      false,
    ],
    [
      'Los Angeles across the clock change: 00:10 to 23:50 six days on is not yet due',
      registered(Date.UTC(2024, 2, 4, 8, 10) / 1000),
      [],
      7,
      Date.UTC(2024, 2, 11, 6, 50) / 1000,
      'America/Los_Angeles',
      false,
    ],
  ])('%s: due %s', (_case, soul, attempts, intervalDays, now, timeZone, due) => {
    expect(isDue({ soul, attemptTimes: attempts, intervalDays, nowMs: now * 1000, timeZone })).toBe(due);
  });
});
