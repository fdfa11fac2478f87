import type { ContactAttempt, ContactKind } from '../../follow-up/contact-kind';
import { isContactKind } from '../../follow-up/contact-kind';
import {
  asHour,
  asInterval,
  DEFAULT_FOLLOW_UP_SETTINGS,
  type FollowUpSettings,
} from '../../follow-up/follow-up-settings';
import type { DatabaseHelper } from '../../store/database-helper';
import {
  insertContactAttempt,
  saveFollowUpSettings,
  selectContactLog,
  selectFollowUpSettings,
} from '../../store/follow-up-statements';

/**
 * One member's contact attempts and follow-up settings as kept on this phone. Nothing here is ever
 * sent to the service: it has no operation for them.
 */
export class FollowUpRecords {
  private kept = new Map<string, ContactAttempt[]>();
  private current: FollowUpSettings = DEFAULT_FOLLOW_UP_SETTINGS;

  private constructor(
    private readonly database: DatabaseHelper,
    readonly memberId: string,
  ) {}

  static async read(database: DatabaseHelper, memberId: string): Promise<FollowUpRecords> {
    const records = new FollowUpRecords(database, memberId);
    const log = selectContactLog(memberId);
    const settings = selectFollowUpSettings(memberId);
    const [rows, settingRows] = await Promise.all([
      database.query(log.sql, log.params),
      database.query(settings.sql, settings.params),
    ]);
    for (const row of rows) {
      const kind = row['kind'];
      if (isContactKind(kind))
        records.remember({ soulMark: String(row['mark']), kind, time: Number(row['time']) });
    }
    const stored = settingRows[0];
    if (stored !== undefined) {
      records.current = {
        intervalDays: asInterval(stored['interval_days']),
        remindersOn: Number(stored['reminders_on']) === 1,
        reminderHour: asHour(stored['reminder_hour']),
      };
    }
    return records;
  }

  private remember(attempt: ContactAttempt): void {
    const list = this.kept.get(attempt.soulMark);
    if (list) list.push(attempt);
    else this.kept.set(attempt.soulMark, [attempt]);
  }

  /**
   * The attempts of each soul, oldest first, each kept mark followed by `resolve` to the soul's
   * present one: a soul contacted while it waited on the phone has since taken the service's mark.
   */
  attemptsBySoul(resolve: (mark: string) => string): (soulMark: string) => readonly ContactAttempt[] {
    const index = new Map<string, ContactAttempt[]>();
    for (const [mark, attempts] of this.kept) {
      const soulMark = resolve(mark);
      const known = index.get(soulMark);
      index.set(
        soulMark,
        known === undefined ? attempts : [...known, ...attempts].sort((a, b) => a.time - b.time),
      );
    }
    return (soulMark) => index.get(soulMark) ?? [];
  }

  async record(soulMark: string, kind: ContactKind, time: number): Promise<void> {
    await this.database.batch([insertContactAttempt(this.memberId, soulMark, kind, time)]);
    this.remember({ soulMark, kind, time });
  }

  settings(): FollowUpSettings {
    return this.current;
  }

  async saveSettings(settings: FollowUpSettings): Promise<void> {
    await this.database.batch([
      saveFollowUpSettings(this.memberId, settings.intervalDays, settings.remindersOn, settings.reminderHour),
    ]);
    this.current = settings;
  }
}
