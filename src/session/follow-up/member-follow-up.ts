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

/** The member's souls due for follow-up at `nowMs`, in table order. */
export function dueSouls(dataService: DataService, records: FollowUpRecords, nowMs = clock.now()): Row[] {
  const souls = [...(dataService.data.get('souls')?.values() ?? [])] as Row[];
  const intervalDays = records.settings().intervalDays;
  return souls.filter((soul) =>
    isDue({
      soul,
      attemptTimes: records.attempts(String(soul['mark'])).map((attempt) => attempt.time),
      intervalDays,
      nowMs,
    }),
  );
}
