import { DEFAULT_INTERVAL, FOLLOW_UP_INTERVALS, type FollowUpInterval } from './due-rule';

/** A member's follow-up choices, kept on the phone. */
export interface FollowUpSettings {
  intervalDays: FollowUpInterval;
  remindersOn: boolean;
  /** Hour of the day, 0 to 23, at which the daily reminder comes. */
  reminderHour: number;
}

export const DEFAULT_FOLLOW_UP_SETTINGS: FollowUpSettings = Object.freeze({
  intervalDays: DEFAULT_INTERVAL,
  remindersOn: false,
  reminderHour: 18,
});

export function asInterval(value: unknown): FollowUpInterval {
  return FOLLOW_UP_INTERVALS.find((days) => days === Number(value)) ?? DEFAULT_INTERVAL;
}

export function asHour(value: unknown): number {
  const hour = Number(value);
  return Number.isInteger(hour) && hour >= 0 && hour <= 23 ? hour : DEFAULT_FOLLOW_UP_SETTINGS.reminderHour;
}
