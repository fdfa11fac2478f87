import type { OutboxEntry, OutboxKind, OutboxState } from './outbox-entry';
import type { Row } from '../store/sql-driver';

/** The member's entries in memory; only the outbox and its changes touch it. */
export interface OutboxMemory {
  entries: OutboxEntry[];
  memberId: string;
  /** Local marks of souls the service has since stored, to the service's marks. */
  renamed: Map<string, string>;
}

export function entryOfRow(row: Row): OutboxEntry {
  const fields: unknown = JSON.parse(String(row['fields']));
  return {
    requestId: String(row['mark']),
    memberId: String(row['member_id']),
    kind: String(row['kind']) as OutboxKind,
    soulMark: String(row['soul_mark']),
    fields: fields as Record<string, string>,
    state: String(row['state']) as OutboxState,
    message: row['message'] === null ? '' : String(row['message']),
    created: Number(row['created']),
  };
}
