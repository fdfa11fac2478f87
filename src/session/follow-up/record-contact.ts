import type { ContactKind } from '../../follow-up/contact-kind';
import { clock } from '../../util/clock';
import type { DataService } from '../data-service';
import { planReminders } from './follow-up-reminders';
import { memberFollowUp } from './member-follow-up';

/** Keeps one attempt at the present time; the soul's pages, the due counts and the reminders follow. */
export async function recordContact(
  dataService: DataService,
  soulMark: string,
  kind: ContactKind,
): Promise<void> {
  const records = await memberFollowUp(dataService);
  await records.record(soulMark, kind, Math.floor(clock.now() / 1000));
  dataService.refreshDisplayedContent('souls');
  await planReminders(dataService);
}
