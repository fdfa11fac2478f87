/*
 * Converts a stored soul into the record sent to the client, deriving its status, messages and
 * counters from the saved progress on each call.
 */
import type { Member } from '../members/member';
import { churchMessage, foundationCount, foundationMessage, soulStatus } from './soul-progress';
import { readProgress, type SoulRow } from './soul-store';

/** A soul as the client stores it: the columns of its "souls" table. */
export function soulRecord(row: SoulRow, member: Member): Record<string, unknown> {
  const progress = readProgress(row);
  // church_id and foundation_id carry counts, not keys. With classes 1, 2 and 4 done,
  // foundation_id is 2 while foundation_message counts 3.
  return {
    sid: row.sid,
    user_id: Number(member.user_id),
    fullname: `${row.firstname} ${row.lastname}`.trim(),
    date_reg: String(row.date_reg),
    phone_no: row.phone_no,
    cell_name: member.cell_name ?? '',
    email: row.email,
    mivolink: '',
    status_message: soulStatus(progress),
    church_message: churchMessage(progress.services),
    foundation_message: foundationMessage(progress.classes),
    soul_activity: progress.activity,
    church_id: progress.services.length,
    foundation_id: foundationCount(progress.classes),
  };
}
