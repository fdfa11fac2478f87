import type { FollowUpSettings } from '../../follow-up/follow-up-settings';
import { reminderNotifier } from '../../platform/reminders/reminder-notifier-provider';
import type { DataService } from '../data-service';
import { planReminders } from './follow-up-reminders';
import { memberFollowUp } from './member-follow-up';

/**
 * Keeps the member's new settings and plans the reminders anew. Permission is asked only as the
 * member turns reminders on; refused, they stay off and the answer says so.
 */
export async function changeFollowUpSettings(
  dataService: DataService,
  next: FollowUpSettings,
): Promise<'saved' | 'refused'> {
  const records = await memberFollowUp(dataService);
  const turningOn = next.remindersOn && !records.settings().remindersOn;
  const refused = turningOn && !(await reminderNotifier().allowed(true));
  await records.saveSettings(refused ? { ...next, remindersOn: false } : next);
  dataService.refreshDisplayedContent('souls');
  await planReminders(dataService);
  return refused ? 'refused' : 'saved';
}
