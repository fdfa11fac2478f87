import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { chatSessionTokens } from '../security/idle-token-table';
import { digestSecret, newSecret } from '../security/secret-token';

/** The chat account acting in a request, with the member user id its e-mail address is made of. */
export interface ChatCaller {
  uid: string;
  userId: string;
  admin: boolean;
}

const customTokenSeconds = 3600;

/** The caller of a chat session token. */
export function findChatCaller(
  db: Db,
  token: string,
  adminUserId: string,
  idleSeconds: number,
): ChatCaller | undefined {
  const uid = chatSessionTokens.ownerOf(db, token, idleSeconds);
  if (uid === undefined) return undefined;
  const row = db
    .prepare(
      'SELECT m.user_id AS user_id FROM chat_accounts a JOIN members m ON m.id = a.member_id WHERE a.uid = ?',
    )
    .get(uid) as { user_id: string | null } | undefined;
  if (row?.user_id == null) return undefined;
  return { uid, userId: row.user_id, admin: row.user_id === adminUserId };
}

/**
 * Ends every chat session of a member and voids the sign-in tokens not yet used, as a new password
 * does: whoever held the old one may have started them.
 */
export function endMemberChatSessions(db: Db, memberId: number): void {
  const accounts = db.prepare('SELECT uid FROM chat_accounts WHERE member_id = ?').all(memberId) as {
    uid: string;
  }[];
  for (const { uid } of accounts) {
    chatSessionTokens.endAllOf(db, uid);
    db.prepare('DELETE FROM chat_custom_tokens WHERE uid = ?').run(uid);
  }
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
