/*
 * Builds parameterised SQL for the contact log and the follow-up settings; nothing runs here, the
 * caller gets the text with its values to bind.
 */
import { CONTACT_LOG_TABLE, FOLLOW_UP_SETTINGS_TABLE } from './schema';
import type { BatchStatement } from './sql-driver';

export function insertContactAttempt(
  memberId: string,
  soulMark: string,
  kind: string,
  time: number,
): BatchStatement {
  // Values follow the column list, not the argument order: the soul's mark comes before the member
  // id.
  return {
    sql: `INSERT INTO "${CONTACT_LOG_TABLE}" (mark, member_id, kind, time) VALUES (?, ?, ?, ?)`,
    params: [soulMark, memberId, kind, time],
  };
}

export function selectContactLog(memberId: string): BatchStatement {
  // Attempts logged in the same second keep their insertion order through the autoincrement `id`.
  return {
    sql: `SELECT mark, kind, time FROM "${CONTACT_LOG_TABLE}" WHERE member_id = ? ORDER BY time, id`,
    params: [memberId],
  };
}

export function selectFollowUpSettings(memberId: string): BatchStatement {
  return {
    sql: `SELECT interval_days, reminders_on, reminder_hour FROM "${FOLLOW_UP_SETTINGS_TABLE}" WHERE mark = ?`,
    params: [memberId],
  };
}

export function saveFollowUpSettings(
  memberId: string,
  intervalDays: number,
  remindersOn: boolean,
  reminderHour: number,
): BatchStatement {
  // The upsert needs the UNIQUE constraint on `mark`, here the member id: a second save overwrites
  // that member's row.
  return {
    sql: `INSERT INTO "${FOLLOW_UP_SETTINGS_TABLE}" (mark, interval_days, reminders_on, reminder_hour) VALUES (?, ?, ?, ?)
      ON CONFLICT(mark) DO UPDATE SET interval_days = excluded.interval_days, reminders_on = excluded.reminders_on, reminder_hour = excluded.reminder_hour`,
    params: [memberId, intervalDays, remindersOn ? 1 : 0, reminderHour],
  };
}
