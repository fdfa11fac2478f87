import { randomBytes } from 'node:crypto';
import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { isUniqueViolation } from '../db/unique-violation';

export interface ChatAccount {
  uid: string;
  email: string;
  member_id: number;
  password_hash: string;
}

export function findChatAccount(db: Db, email: string): ChatAccount | undefined {
  return db.prepare('SELECT * FROM chat_accounts WHERE email = ?').get(email.toLowerCase()) as
    ChatAccount | undefined;
}

export function findChatAccountByUid(db: Db, uid: string): ChatAccount | undefined {
  return db.prepare('SELECT * FROM chat_accounts WHERE uid = ?').get(uid) as ChatAccount | undefined;
}

export function hasChatAccount(db: Db, memberId: number): boolean {
  return db.prepare('SELECT 1 FROM chat_accounts WHERE member_id = ?').get(memberId) !== undefined;
}

/**
 * Chat user ids look like the hosted service's: 28 random URL-safe characters. A member has one
 * account at most: undefined when the member or the address already has one, also when it was
 * made by a request that ran meanwhile.
 */
export function createChatAccount(
  db: Db,
  email: string,
  memberId: number,
  passwordHash: string,
): ChatAccount | undefined {
  const account = {
    uid: randomBytes(21).toString('base64url'),
    email: email.toLowerCase(),
    member_id: memberId,
    password_hash: passwordHash,
  };
  const insert = db.transaction(() => {
    if (hasChatAccount(db, memberId)) return false;
    db.prepare(
      'INSERT INTO chat_accounts (uid, email, member_id, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(account.uid, account.email, account.member_id, account.password_hash, nowSeconds());
    return true;
  });
  try {
    return insert.immediate() ? account : undefined;
  } catch (error) {
    if (isUniqueViolation(error)) return undefined;
    throw error;
  }
}
