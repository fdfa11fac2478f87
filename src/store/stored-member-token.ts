import { DatabaseHelper } from './database-helper';

/** The bearer token of the signed-in member as stored, for services that start before the session hands it over. */
export async function storedMemberToken(): Promise<string> {
  const rows = await new DatabaseHelper().get('settings', ['data'], 'mark', ['token']);
  return String(rows[0]?.['data'] ?? '');
}
