/*
 * Computes a member's soul counts by combining the current souls, classified one by one in code,
 * with the archived ones, counted in SQL.
 */
import type { Db } from '../db/open-database';
import { readProgress, listSouls } from '../souls/soul-store';
import { soulStatus } from '../souls/soul-progress';

export interface MemberStatistics {
  total: number;
  saved: number;
  pending: number;
  won: number;
  all_time_total: number;
  all_time_total_won: number;
}

/** Counts of the current souls by status, plus the archived years for the all-time figures. */
export function memberStatistics(db: Db, memberId: number): MemberStatistics {
  const counts = { saved: 0, pending: 0, won: 0 };
  for (const row of listSouls(db, memberId)) counts[soulStatus(readProgress(row))] += 1;
  // The comparison yields 1 or 0, so SUM counts the won rows. Over no rows SUM is NULL, which
  // COALESCE turns into 0.
  const archived = db
    .prepare(
      `SELECT COUNT(*) AS total, COALESCE(SUM(status_message = 'won'), 0) AS won
       FROM archive_souls JOIN archives ON archives.id = archive_souls.archive_id
       WHERE archives.member_id = ?`,
    )
    .get(memberId) as { total: number; won: number };
  // With 3 saved, 2 pending and 1 won the total is 6; 10 archived souls, 4 of them won, make the
  // all-time figures 16 and 5.
  const total = counts.saved + counts.pending + counts.won;
  return {
    total,
    ...counts,
    all_time_total: total + archived.total,
    all_time_total_won: counts.won + archived.won,
  };
}
