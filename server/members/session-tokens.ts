import type { Db } from '../db/open-database';
import { memberTokens } from '../security/idle-token-table';
import type { Member } from './member';
import { findMemberById } from './member-store';

/** The member a bearer token belongs to; the client keeps its token after signing out. */
export function findMemberByToken(db: Db, token: string, idleSeconds: number): Member | undefined {
  const memberId = memberTokens.ownerOf(db, token, idleSeconds);
  return memberId === undefined ? undefined : findMemberById(db, memberId);
}
