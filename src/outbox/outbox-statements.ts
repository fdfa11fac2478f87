import type { OutboxEntry } from './outbox-entry';
import { OUTBOX_TABLE } from '../store/schema';
import type { BatchStatement } from '../store/sql-driver';

export function insertOutboxEntry(entry: OutboxEntry): BatchStatement {
  return {
    sql: `INSERT INTO "${OUTBOX_TABLE}" (mark, member_id, kind, soul_mark, fields, state, message, created) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    params: [
      entry.requestId,
      entry.memberId,
      entry.kind,
      entry.soulMark,
      JSON.stringify(entry.fields),
      entry.state,
      entry.message,
      entry.created,
    ],
  };
}

export function deleteOutboxEntry(requestId: string): BatchStatement {
  return { sql: `DELETE FROM "${OUTBOX_TABLE}" WHERE mark = ?`, params: [requestId] };
}

/** The entry's state, message and fields as they now stand. */
export function rewriteOutboxEntry(entry: OutboxEntry): BatchStatement {
  return {
    sql: `UPDATE "${OUTBOX_TABLE}" SET state = ?, message = ?, fields = ?, soul_mark = ? WHERE mark = ?`,
    params: [entry.state, entry.message, JSON.stringify(entry.fields), entry.soulMark, entry.requestId],
  };
}

/** Every member's entries in the order they were made; one text, so a start can read it ahead. */
export function selectOutbox(): BatchStatement {
  return {
    sql: `SELECT mark, member_id, kind, soul_mark, fields, state, message, created FROM "${OUTBOX_TABLE}" ORDER BY id`,
    params: [],
  };
}
