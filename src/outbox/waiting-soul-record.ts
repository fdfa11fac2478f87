import type { OutboxKind } from './outbox-entry';

type SoulRecord = Record<string, unknown>;

/** A new soul as the lists show it until the service has it: no follow-up yet. */
export function waitingSoulRecord(
  fields: Readonly<Record<string, string>>,
  mark: string,
  nowSeconds: number,
): SoulRecord {
  return {
    mark,
    sid: 0,
    fullname: `${fields['soul_firstname'] ?? ''} ${fields['soul_lastname'] ?? ''}`.trim(),
    date_reg: String(nowSeconds),
    phone_no: fields['soul_phoneno'] ?? '',
    email: fields['soul_email'] ?? '',
    mivolink: '',
    status_message: 'saved',
    church_id: 0,
    foundation_id: 0,
    soul_activity: [],
    type: '1',
  };
}

/**
 * The soul's figures with a follow-up that waits counted in, as the service will count it: a service
 * attended adds one, a class adds one only when it is the next of the course, and any follow-up
 * makes a saved soul pending. Whether the soul is won the service says when it answers.
 */
export function withWaitingFollowUp(
  record: Readonly<SoulRecord>,
  kind: Exclude<OutboxKind, 'new_soul'>,
  fields: Readonly<Record<string, string>>,
): SoulRecord {
  const services = Number(record['church_id'] ?? 0);
  const classes = Number(record['foundation_id'] ?? 0);
  const next = kind === 'lesson' && Number(fields['fs_class']) === classes + 1 ? classes + 1 : classes;
  return {
    ...record,
    church_id: kind === 'attendance' ? services + 1 : services,
    foundation_id: next,
    status_message: record['status_message'] === 'saved' ? 'pending' : record['status_message'],
  };
}
