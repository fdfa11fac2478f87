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
  db.prepare('INSERT INTO chat_sessions (token_hash, uid, created_at) VALUES (?, ?, ?)').run(
    digestSecret(token),
    uid,
    nowSeconds(),
  );
  return token;
}

export function findChatCaller(db: Db, token: string, adminUserId: string): ChatCaller | undefined {
  if (token === '') return undefined;
  const row = db
    .prepare(
      `SELECT a.uid AS uid, m.user_id AS user_id FROM chat_sessions s
       JOIN chat_accounts a ON a.uid = s.uid JOIN members m ON m.id = a.member_id
       WHERE s.token_hash = ?`,
    )
    .get(digestSecret(token)) as { uid: string; user_id: string | null } | undefined;
  if (row?.user_id == null) return undefined;
  return { uid: row.uid, userId: row.user_id, admin: row.user_id === adminUserId };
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
