import { readSoulActivity } from '../souls/soul-activity';
import { registrationSeconds } from '../souls/soul-card-texts';

export const FOLLOW_UP_INTERVALS = [3, 7, 14] as const;
export type FollowUpInterval = (typeof FOLLOW_UP_INTERVALS)[number];
export const DEFAULT_INTERVAL: FollowUpInterval = 7;

const DAY_MS = 86_400_000;

/**
 * The latest time, in seconds, anyone reached the soul: its registration, the follow-up the service
 * recorded (services attended and lessons completed are its activities) and the attempts kept on
 * this phone. null when none of them has a readable time.
 */
export function lastContactSeconds(
  soul: Record<string, unknown>,
  attemptTimes: readonly number[],
): number | null {
  const times = [
    registrationSeconds(soul['date_reg']),
    ...readSoulActivity(soul['soul_activity']).map((entry) => entry.time),
    ...attemptTimes,
  ].filter((time): time is number => time !== null);
  return times.length === 0 ? null : Math.max(...times);
}

/** The calendar day of an instant where the member lives, counted from 1970. */
function dayNumber(ms: number, timeZone: string | undefined): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(new Date(ms));
  const part = (type: string): number => Number(parts.find((p) => p.type === type)?.value);
  return Date.UTC(part('year'), part('month') - 1, part('day')) / DAY_MS;
}

export interface DueQuestion {
  soul: Record<string, unknown>;
  attemptTimes: readonly number[];
  intervalDays: number;
  nowMs: number;
  /** The member's zone; the phone's own when absent. */
  timeZone?: string;
}

/**
 * Due once `intervalDays` calendar days have passed since the last contact, so a soul turns due at
 * the start of a day and stays so all day, whatever the hour the reminder comes. Won souls have
 * finished the course and are never due; a soul with no readable contact time is due.
 */
export function isDue({ soul, attemptTimes, intervalDays, nowMs, timeZone }: DueQuestion): boolean {
  if (String(soul['status_message']).toLowerCase() === 'won') return false;
  const last = lastContactSeconds(soul, attemptTimes);
  if (last === null) return true;
  return dayNumber(nowMs, timeZone) - dayNumber(last * 1000, timeZone) >= intervalDays;
}
