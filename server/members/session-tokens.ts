import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { digestSecret, newSecret } from '../security/secret-token';
import type { Member } from './member';
import { findMemberById } from './member-store';

/** Issues a new bearer token; only its digest is kept. */
export function issueToken(db: Db, memberId: number): string {
  const token = newSecret();
  const now = nowSeconds();
  db.prepare('INSERT INTO tokens (token_hash, member_id, created_at, used_at) VALUES (?, ?, ?, ?)').run(
    digestSecret(token),
    memberId,
    now,
    now,
  );
  return token;
}

interface TokenRow {
  member_id: number;
  used_at: number;
}

/**
 * The member a token belongs to. The client keeps its token after signing out, so a token left
 * unused for `idleSeconds` is dropped; every use starts that period again.
 */
export function findMemberByToken(db: Db, token: string, idleSeconds: number): Member | undefined {
  if (token === '') return undefined;
  const hash = digestSecret(token);
  const row = db.prepare('SELECT member_id, used_at FROM tokens WHERE token_hash = ?').get(hash) as
    TokenRow | undefined;
  if (row === undefined) return undefined;
  const now = nowSeconds();
  if (row.used_at + idleSeconds < now) {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return undefined;
  }
  if (row.used_at < now) db.prepare('UPDATE tokens SET used_at = ? WHERE token_hash = ?').run(now, hash);
  return findMemberById(db, row.member_id);
}
