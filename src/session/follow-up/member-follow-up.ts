import type { ContactAttempt } from '../../follow-up/contact-kind';
import { isDue } from '../../follow-up/due-rule';
import { clock } from '../../util/clock';
import type { DataService, Row } from '../data-service';
import { FollowUpRecords } from './follow-up-records';

const read = new WeakMap<DataService, Promise<FollowUpRecords>>();

/** The signed-in member's follow-up records, read from the database once per session and member. */
export async function memberFollowUp(dataService: DataService): Promise<FollowUpRecords> {
  const memberId = dataService.user.userId;
  let records = read.get(dataService);
  if (records === undefined || (await records).memberId !== memberId) {
    records = FollowUpRecords.read(dataService.database, memberId);
    read.set(dataService, records);
  }
  return records;
}

/** Each soul's attempts, under the soul's present mark. */
export function soulAttempts(
  dataService: DataService,
  records: FollowUpRecords,
): (soulMark: string) => readonly ContactAttempt[] {
  return records.attemptsBySoul((mark) => dataService.outbox.soulMark(mark));
}

/** The member's souls due for follow-up at `nowMs`, in table order. */
export function dueSouls(dataService: DataService, records: FollowUpRecords, nowMs = clock.now()): Row[] {
  const souls = [...(dataService.data.get('souls')?.values() ?? [])] as Row[];
  const intervalDays = records.settings().intervalDays;
  const attempts = soulAttempts(dataService, records);
  return souls.filter((soul) =>
    isDue({
      soul,
      attemptTimes: attempts(String(soul['mark'])).map((attempt) => attempt.time),
      intervalDays,
      nowMs,
    }),
  );
}
