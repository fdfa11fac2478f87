import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { digestSecret, newSecret } from '../security/secret-token';

export type MailPurpose = 'confirm' | 'reset';

const lifetimeSeconds: Readonly<Record<MailPurpose, number>> = {
  confirm: 7 * 24 * 3600,
  reset: 3600,
};

/** A single-use code for a mailed link; only its digest is stored. */
export function issueMailCode(db: Db, memberId: number, purpose: MailPurpose): string {
  const code = newSecret();
  db.prepare('INSERT INTO mail_codes (code_hash, member_id, purpose, expires_at) VALUES (?, ?, ?, ?)').run(
    digestSecret(code),
    memberId,
    purpose,
    nowSeconds() + lifetimeSeconds[purpose],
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
