import { dueCountText } from '../../follow-up/follow-up-english';
import { reminderTimes } from '../../follow-up/reminder-times';
import { reminderNotifier } from '../../platform/reminders/reminder-notifier-provider';
import { clock } from '../../util/clock';
import type { DataService } from '../data-service';
import { dueSouls, memberFollowUp } from './member-follow-up';

/** A device plans this many days ahead; each start and each change plans them again. */
const PLANNED_DAYS = 7;

let nextReminder: ReturnType<typeof setTimeout> | undefined;
const started = new WeakSet<DataService>();

/**
 * Plans the member's daily reminders as the settings and the souls now stand. A device is given
 * each day's count ahead; a browser shows nothing while the app is closed, so the open app counts
 * at the hour itself. A day with nobody due has no reminder.
 */
export async function planReminders(dataService: DataService): Promise<void> {
  clearTimeout(nextReminder);
  const records = await memberFollowUp(dataService);
  const notifier = reminderNotifier();
  const { remindersOn, reminderHour } = records.settings();
  if (!remindersOn || !(await notifier.allowed(false))) {
    await notifier.planAhead([]);
    return;
  }
  const times = reminderTimes(clock.now(), reminderHour, PLANNED_DAYS);
  if (notifier.showsWhileClosed) {
    const plans = times
      .map((atMs) => ({ atMs, count: dueSouls(dataService, records, atMs).length }))
      .filter((plan) => plan.count > 0)
      .map((plan) => ({ atMs: plan.atMs, text: dueCountText(plan.count) }));
    await notifier.planAhead(plans);
    return;
  }
  const [next] = times;
  if (next === undefined) return;
  nextReminder = setTimeout(() => {
    const count = dueSouls(dataService, records).length;
    if (count > 0) notifier.show(dueCountText(count)).catch(() => undefined);
    void planReminders(dataService);
  }, next - clock.now());
}

let openDueSouls: (() => void) | null = null;

/**
 * Once per session: plans the reminders. A tapped reminder opens the due souls in the session of
 * the moment, so the platform is listened to once for all of them.
 */
export function startReminders(dataService: DataService, open: () => void): void {
  if (openDueSouls === null) reminderNotifier().onOpen(() => openDueSouls?.());
  openDueSouls = open;
  if (started.has(dataService)) return;
  started.add(dataService);
  planReminders(dataService).catch((error: unknown) => console.log(`reminders unplanned: ${String(error)}`));
}
