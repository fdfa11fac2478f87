/*
 * Builds the SQL statements that add, read and delete the links between a member, a local mark and
 * a service mark; nothing is run here.
 */
import { SOUL_MARKS_TABLE } from '../store/schema';
import type { BatchStatement } from '../store/sql-driver';

export function insertSoulMark(memberId: string, localMark: string, serviceMark: string): BatchStatement {
  // The params follow the column list, so localMark goes before memberId, unlike in the arguments.
  return {
    sql: `INSERT INTO "${SOUL_MARKS_TABLE}" (mark, member_id, service_mark) VALUES (?, ?, ?)`,
    params: [localMark, memberId, serviceMark],
  };
}

/** Every member's links; one text, so a start can read it ahead. */
export function selectSoulMarks(): BatchStatement {
  return {
    sql: `SELECT mark, member_id, service_mark FROM "${SOUL_MARKS_TABLE}" ORDER BY id`,
    params: [],
  };
}

export function deleteMemberSoulMarks(memberId: string): BatchStatement {
  return { sql: `DELETE FROM "${SOUL_MARKS_TABLE}" WHERE member_id = ?`, params: [memberId] };
}
