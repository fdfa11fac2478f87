import { DataModels } from '../api/data-models';
import { DataService } from '../session/data-service';
import { readStoredMember } from '../session/stored-member';
import { User } from '../session/user';
import { DatabaseHelper } from '../store/database-helper';
import { storedDatabase } from '../store/drivers/stored-database';
import { markSessionReady } from './start-up-marks';

export type AppRoot =
  { kind: 'welcome' } | { kind: 'auth' } | { kind: 'home'; user: User; dataService: DataService };

async function settingValue(db: DatabaseHelper, mark: string): Promise<number> {
  const rows = await db.get('settings', ['value'], 'mark', [mark]);
  return Number(rows[0]?.['value'] ?? 0);
}

/**
 * Chooses the first root from the "login" and "init" rows: a stored member starts the session,
 * otherwise the welcome slides on a first start and the login screen after that. A browser that
 * holds no database yet is a first start.
 */
export async function chooseRoot(db: DatabaseHelper = new DatabaseHelper()): Promise<AppRoot> {
  // Without a database both rows would read 0 once it was made: the slides need no SQLite to show.
  if (!(await storedDatabase())) return { kind: 'welcome' };
  const [login, init] = await Promise.all([settingValue(db, 'login'), settingValue(db, 'init')]);
  const signedOut: AppRoot = init === 0 ? { kind: 'welcome' } : { kind: 'auth' };
  if (login !== 1) return signedOut;
  // Read as the authenticator reads it, whose sign-in code then stays out of the start-up bundle.
  const user = await readStoredMember(db, new DataModels(), new User());
  if (user === false) return signedOut;
  return startSession(db, user, false);
}

export type RootChoice = { ok: true; root: AppRoot } | { ok: false; error: unknown };

/** `chooseRoot` as a value that never rejects, so it can start before anything is ready to hear its outcome. */
export function chooseRootEarly(): Promise<RootChoice> {
  return chooseRoot().then(
    (root): RootChoice => ({ ok: true, root }),
    (error: unknown): RootChoice => ({ ok: false, error }),
  );
}

/** A new data service for the member, initialised before the shell shows. */
export async function startSession(db: DatabaseHelper, user: User, force: boolean): Promise<AppRoot> {
  const dataService = new DataService(db, user);
  await dataService.init({ force });
  markSessionReady();
  return { kind: 'home', user, dataService };
}
