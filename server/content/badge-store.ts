import type { Db } from '../db/open-database';

export interface BadgeRow {
  id: number;
  badge_name: string;
  badge_icon: string;
  count: number;
  cr_name: string;
}

/** The badge ladder, lowest count first. */
export function listBadges(db: Db): BadgeRow[] {
  return db.prepare('SELECT * FROM badges ORDER BY count, id').all() as BadgeRow[];
}

/** The highest badge whose count the number of won souls reaches. */
export function badgeForWon(db: Db, won: number): BadgeRow | undefined {
  return listBadges(db)
    .filter((badge) => won >= badge.count)
    .at(-1);
}
