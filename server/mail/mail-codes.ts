import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { digestSecret, newSecret } from '../security/secret-token';

export type MailPurpose = 'confirm' | 'reset';

/** A single-use code for a mailed link, working for `lifetimeSeconds`; only its digest is stored. */
export function issueMailCode(
  db: Db,
  memberId: number,
  purpose: MailPurpose,
  lifetimeSeconds: number,
): string {
  const code = newSecret();
  db.prepare('INSERT INTO mail_codes (code_hash, member_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    digestSecret(code),
    memberId,
    purpose,
    nowSeconds() + lifetimeSeconds,
  );
  return code;
}

interface CodeRow {
  member_id: number;
  expires_at: number;
  used: number;
}

/** The member a valid, unused code belongs to, without using it up. */
export function checkMailCode(db: Db, code: string, purpose: MailPurpose): number | undefined {
  const row = db
    .prepare('SELECT member_id, expires_at, used FROM mail_codes WHERE code_hash = ? AND purpose = ?')
    .get(digestSecret(code), purpose) as CodeRow | undefined;
  if (row === undefined || row.used === 1 || row.expires_at < nowSeconds()) return undefined;
  return row.member_id;
}

export function useMailCode(db: Db, code: string, purpose: MailPurpose): number | undefined {
  const memberId = checkMailCode(db, code, purpose);
  if (memberId !== undefined) {
    db.prepare('UPDATE mail_codes SET used = 1 WHERE code_hash = ?').run(digestSecret(code));
  }
  return memberId;
}

/** Ends every code of a purpose that a member still holds, e.g. older reset links once one was used. */
export function useAllMailCodes(db: Db, memberId: number, purpose: MailPurpose): void {
  db.prepare('UPDATE mail_codes SET used = 1 WHERE member_id = ? AND purpose = ?').run(memberId, purpose);
}
