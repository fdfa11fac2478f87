/*
 * Reads and writes the souls table. Progress is kept in the soul's own row, its lists as JSON text
 * and its flag as a number, and readProgress and saveProgress convert between that form and
 * SoulProgress. A change is therefore made by reading the progress, building a new one and saving
 * it whole.
 */
import type { Db } from '../db/open-database';
import type { SoulActivity, SoulProgress } from './soul-progress';

export interface SoulRow {
  sid: number;
  member_id: number;
  firstname: string;
  lastname: string;
  email: string;
  phone_no: string;
  country_code: string;
  country: string;
  state: string;
  city: string;
  date_reg: number;
  /**
   * This and the next two columns hold JSON arrays; text that does not parse makes readProgress
   * throw.
   */
  services: string;
  classes: string;
  activity: string;
  followed_up: number;
}

/** What a new soul is given; its progress starts empty. */
export type NewSoul = Omit<
  SoulRow,
  'sid' | 'member_id' | 'services' | 'classes' | 'activity' | 'followed_up'
>;

export function listSouls(db: Db, memberId: number): SoulRow[] {
  return db.prepare('SELECT * FROM souls WHERE member_id = ? ORDER BY sid').all(memberId) as SoulRow[];
}

/**
 * Another member's sid gives undefined, just like one that does not exist.
 */
export function findSoul(db: Db, memberId: number, sid: number): SoulRow | undefined {
  return db.prepare('SELECT * FROM souls WHERE member_id = ? AND sid = ?').get(memberId, sid) as
    SoulRow | undefined;
}

/**
 * Without progress, those columns are left to the table's defaults, which readProgress must be
 * able to parse.
 */
export function insertSoul(db: Db, memberId: number, soul: NewSoul, progress?: SoulProgress): number {
  const { lastInsertRowid } = db
    .prepare(
      `INSERT INTO souls (member_id, firstname, lastname, email, phone_no, country_code, country, state, city, date_reg)
       VALUES (@memberId, @firstname, @lastname, @email, @phone_no, @country_code, @country, @state, @city, @date_reg)`,
    )
    .run({ memberId, ...soul });
  const sid = Number(lastInsertRowid);
  if (progress !== undefined) saveProgress(db, sid, progress);
  return sid;
}

export function readProgress(row: SoulRow): SoulProgress {
  return {
    services: JSON.parse(row.services) as string[],
    classes: JSON.parse(row.classes) as number[],
    activity: JSON.parse(row.activity) as SoulActivity[],
    followedUp: row.followed_up === 1,
  };
}

/**
 * Replaces the stored lists rather than adding to them, so pass the full history, not just the new
 * entry.
 */
export function saveProgress(db: Db, sid: number, progress: SoulProgress): void {
  db.prepare('UPDATE souls SET services = ?, classes = ?, activity = ?, followed_up = ? WHERE sid = ?').run(
    JSON.stringify(progress.services),
    JSON.stringify(progress.classes),
    JSON.stringify(progress.activity),
    progress.followedUp ? 1 : 0,
    sid,
  );
}
