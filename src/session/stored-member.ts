import type { DataModels } from '../api/data-models';
import type { DatabaseHelper } from '../store/database-helper';
import type { User } from './user';

/** Fills `user` from the stored signed-in member and token; false when no member is stored. */
export async function readStoredMember(
  database: DatabaseHelper,
  models: DataModels,
  user: User,
): Promise<User | false> {
  const [rows, tokenRows] = await Promise.all([
    database.get('users', models.getColumns('users'), 'account_use', ['signIn']),
    database.get('settings', ['data'], 'mark', ['token']),
  ]);
  const member = rows[0];
  if (!member) return false;
  user.setFromData(member, String(tokenRows[0]?.['data'] ?? ''));
  return user;
}
