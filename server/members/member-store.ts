import type { Db } from '../db/open-database';
import { nowSeconds } from '../db/clock';
import { digestSecret, newSecret } from '../security/secret-token';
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

export function findMemberByToken(db: Db, token: string): Member | undefined {
  if (token === '') return undefined;
  return db
    .prepare(
      'SELECT members.* FROM tokens JOIN members ON members.id = tokens.member_id WHERE token_hash = ?',
    )
    .get(digestSecret(token)) as Member | undefined;
}

export function createMember(db: Db, member: NewMember): Member {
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
  const created = findMemberById(db, insert());
  if (created === undefined) throw new Error('member vanished after insert');
  return created;
}

/** Issues a new bearer token; only its digest is kept. */
export function issueToken(db: Db, memberId: number): string {
  const token = newSecret();
  db.prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
    digestSecret(token),
    memberId,
    nowSeconds(),
  );
  return token;
}

/** A new password also ends every session that the old one opened. */
export function setPasswordHash(db: Db, memberId: number, passwordHash: string): void {
  db.transaction(() => {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(passwordHash, memberId);
    db.prepare('DELETE FROM tokens WHERE member_id = ?').run(memberId);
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
