import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { digestSecret, newSecret } from '../security/secret-token';

/** The chat account acting in a request, with the member user id its e-mail address is made of. */
export interface ChatCaller {
  uid: string;
  userId: string;
  admin: boolean;
}

const customTokenSeconds = 3600;

/** The chat store's stand-in for an ID token: it authorises the account's writes. */
export function issueChatSession(db: Db, uid: string): string {
  const token = newSecret();
  const now = nowSeconds();
  db.prepare('INSERT INTO chat_sessions (token_hash, uid, created_at, used_at) VALUES (?, ?, ?, ?)').run(
    digestSecret(token),
    uid,
    now,
    now,
  );
  return token;
}

/**
 * The caller of a chat session token. The client starts a session on every launch, so one left
 * unused for `idleSeconds` belongs to a phone that has moved on: it is dropped, and every use starts
 * that period again.
 */
export function findChatCaller(
  db: Db,
  token: string,
  adminUserId: string,
  idleSeconds: number,
): ChatCaller | undefined {
  if (token === '') return undefined;
  const hash = digestSecret(token);
  const row = db
    .prepare(
      `SELECT a.uid AS uid, m.user_id AS user_id, s.used_at AS used_at FROM chat_sessions s
       JOIN chat_accounts a ON a.uid = s.uid JOIN members m ON m.id = a.member_id
       WHERE s.token_hash = ?`,
    )
    .get(hash) as { uid: string; user_id: string | null; used_at: number } | undefined;
  if (row === undefined) return undefined;
  const now = nowSeconds();
  if (row.used_at + idleSeconds < now) {
    endChatSession(db, token);
    return undefined;
  }
  if (row.used_at < now)
    db.prepare('UPDATE chat_sessions SET used_at = ? WHERE token_hash = ?').run(now, hash);
  if (row.user_id == null) return undefined;
  return { uid: row.uid, userId: row.user_id, admin: row.user_id === adminUserId };
}

/** A session is known in memory by its token's digest, so that no token is kept there. */
export function sessionOf(token: string): string {
  return digestSecret(token);
}

export function isChatSessionOpen(db: Db, session: string): boolean {
  return db.prepare('SELECT 1 FROM chat_sessions WHERE token_hash = ?').get(session) !== undefined;
}

/** Signing out ends the session at the service too, so a copied token stops working. */
export function endChatSession(db: Db, token: string): void {
  db.prepare('DELETE FROM chat_sessions WHERE token_hash = ?').run(digestSecret(token));
}

/**
 * Ends every chat session of a member and voids the sign-in tokens not yet used, as a new password
 * does: whoever held the old one may have started them.
 */
export function endMemberChatSessions(db: Db, memberId: number): void {
  const accounts = 'SELECT uid FROM chat_accounts WHERE member_id = ?';
  db.prepare(`DELETE FROM chat_sessions WHERE uid IN (${accounts})`).run(memberId);
  db.prepare(`DELETE FROM chat_custom_tokens WHERE uid IN (${accounts})`).run(memberId);
}

/** A one-time sign-in token for one account; like the hosted service's, it works for an hour. */
export function issueCustomToken(db: Db, uid: string): string {
  const token = newSecret();
  db.prepare('INSERT INTO chat_custom_tokens (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(
    digestSecret(token),
    uid,
    nowSeconds() + customTokenSeconds,
  );
  return token;
}

/** The account of a custom token, which is used up by this. */
export function redeemCustomToken(db: Db, token: string): string | undefined {
  const row = db
    .prepare('DELETE FROM chat_custom_tokens WHERE token_hash = ? RETURNING uid, expires_at')
    .get(digestSecret(token)) as { uid: string; expires_at: number } | undefined;
  return row !== undefined && row.expires_at >= nowSeconds() ? row.uid : undefined;
}
