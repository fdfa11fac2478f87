import type { Db } from '../db/open-database';
import { nowSeconds } from '../db/clock';
import { isUniqueViolation } from '../db/unique-violation';
import { endMemberChatSessions } from '../chat/chat-sessions';
import { memberTokens } from '../security/idle-token-table';
import type { Member, MinistryColumn, ProfileColumn } from './member';

/** Member user ids are numbers as text, counted from a base so they read like account numbers. */
const userIdBase = 100000;

export interface NewMember {
  email: string;
  passwordHash: string;
  title: string;
  firstname: string;
  lastname: string;
  emailVerified: boolean;
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function findMemberByEmail(db: Db, email: string): Member | undefined {
  return db.prepare('SELECT * FROM members WHERE email = ?').get(normaliseEmail(email)) as Member | undefined;
}

export function findMemberById(db: Db, id: number): Member | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as Member | undefined;
}

/** The new member, or undefined when the e-mail address is taken (also by a sign-up made meanwhile). */
export function createMember(db: Db, member: NewMember): Member | undefined {
  const insert = db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare(
        `INSERT INTO members (email, password_hash, email_verified, title, firstname, lastname, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        normaliseEmail(member.email),
        member.passwordHash,
        member.emailVerified ? 1 : 0,
        member.title,
        member.firstname,
        member.lastname,
        nowSeconds(),
      );
    const id = Number(lastInsertRowid);
    db.prepare('UPDATE members SET user_id = ? WHERE id = ?').run(String(userIdBase + id), id);
    return id;
  });
  let id: number;
  try {
    id = insert();
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
  const created = findMemberById(db, id);
  if (created === undefined) throw new Error('member vanished after insert');
  return created;
}

/**
 * A repeated sign-up of an address not yet confirmed takes the new form's title and names, and
 * counts as made now, so it is kept for another confirmation period.
 */
export function renewSignUp(
  db: Db,
  memberId: number,
  names: Pick<NewMember, 'title' | 'firstname' | 'lastname'>,
): void {
  db.prepare(
    'UPDATE members SET title = ?, firstname = ?, lastname = ?, created_at = ? WHERE id = ? AND email_verified = 0',
  ).run(names.title, names.firstname, names.lastname, nowSeconds(), memberId);
}

/** Removes the sign-ups that were not confirmed within `confirmSeconds`, which frees their addresses. */
export function removeExpiredSignUps(db: Db, confirmSeconds: number): void {
  db.prepare('DELETE FROM members WHERE email_verified = 0 AND created_at < ?').run(
    nowSeconds() - confirmSeconds,
  );
}

/** A new password also ends every session that the old one opened, the chat ones included. */
export function setPasswordHash(db: Db, memberId: number, passwordHash: string): void {
  db.transaction(() => {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
    memberTokens.endAllOf(db, memberId);
    endMemberChatSessions(db, memberId);
  })();
}

export function markEmailVerified(db: Db, memberId: number): void {
  db.prepare('UPDATE members SET email_verified = 1 WHERE id = ?').run(memberId);
}

export function deleteMember(db: Db, memberId: number): void {
  db.prepare('DELETE FROM members WHERE id = ?').run(memberId);
}

type UpdatableColumn = ProfileColumn | MinistryColumn | 'pix' | 'access';
type ColumnValues = Partial<Record<UpdatableColumn, string | null>>;

const updatableColumns: ReadonlySet<string> = new Set<UpdatableColumn>([
  'title',
  'firstname',
  'lastname',
  'phone_no',
  'gender',
  'pix',
  'access',
  'region_type',
  'mcid',
  'rid',
  'zid',
  'cid',
  'pid',
  'scid',
  'cmid',
  'region_name',
  'zm_name',
  'church_name',
  'pcf_name',
  'seniorcell_name',
  'cell_name',
]);

export function updateMemberColumns(db: Db, memberId: number, values: ColumnValues): void {
  const columns = Object.keys(values);
  if (columns.length === 0) return;
  // Column names end up in SQL text, so only the known ones pass.
  const unknown = columns.find((column) => !updatableColumns.has(column));
  if (unknown !== undefined) throw new Error(`not an updatable member column: ${unknown}`);
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  db.prepare(`UPDATE members SET ${assignments} WHERE id = @memberId`).run({ ...values, memberId });
}
