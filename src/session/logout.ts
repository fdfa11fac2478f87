import type { DataModels } from '../api/data-models';
import type { DatabaseHelper } from '../store/database-helper';
import { deleteMemberSoulMarks } from '../outbox/soul-mark-statements';
import { showWelcomeRoot } from './app-root';
import type { MemoryTables } from './memory-tables';
import { signOutOfMemberChat } from './member-chat';
import type { Outbox } from '../outbox/outbox';
import type { SessionMember } from './session-member';

/** What the end of a session empties. */
export interface LogoutParts {
  readonly database: DatabaseHelper;
  readonly models: DataModels;
  readonly tables: MemoryTables;
  readonly member: SessionMember;
  readonly outbox: Pick<Outbox, 'forget'>;
}

/** Empties every table that receives service data except the settings, and the member record. */
export async function clearUserData({ database, models, member }: LogoutParts): Promise<void> {
  for (const table of [...models.tables].reverse()) {
    if (table !== 'settings') await database.query(`delete from ${table}`);
  }
  member.user.clearUserData();
}

/** The member leaves this phone: the welcome root replaces the signed-in world. */
export async function logout(parts: LogoutParts): Promise<void> {
  const memberId = parts.member.user.userId;
  await clearUserData(parts);
  // The links lead only into the souls just cleared; the member's waiting entries stay.
  await parts.database.batch([deleteMemberSoulMarks(memberId)]);
  parts.outbox.forget();
  await parts.database.queryUpdate([0, '', '', 'login']);
  await parts.database.queryUpdate([0, '', '', 'token']);
  await signOutOfMemberChat();
  parts.tables.data = new Map();
  showWelcomeRoot();
}
