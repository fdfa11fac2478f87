import { randomBytes } from 'node:crypto';
import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';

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

/** Chat user ids look like the hosted service's: 28 random URL-safe characters. */
export function createChatAccount(
  db: Db,
  email: string,
  memberId: number,
  passwordHash: string,
): ChatAccount {
  const account = {
    uid: randomBytes(21).toString('base64url'),
    email: email.toLowerCase(),
    member_id: memberId,
    password_hash: passwordHash,
  };
  db.prepare(
    'INSERT INTO chat_accounts (uid, email, member_id, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(account.uid, account.email, account.member_id, account.password_hash, nowSeconds());
  return account;
}
