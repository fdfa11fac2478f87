import { DataModels } from '../api/data-models';
import { DataService } from '../session/data-service';
import { readStoredMember } from '../session/stored-member';
import { User } from '../session/user';
import { DatabaseHelper } from '../store/database-helper';
import { storedDatabase } from '../store/drivers/stored-database';
import { markSessionReady } from './start-up-marks';

export type AppRoot =
  { kind: 'welcome' } | { kind: 'auth' } | { kind: 'home'; user: User; dataService: DataService };

/** A root whose member's session may still be loading its tables (until `loaded` settles). */
export type FirstRoot = Exclude<AppRoot, { kind: 'home' }> | (HomeRoot & { loaded: Promise<void> });

type HomeRoot = Extract<AppRoot, { kind: 'home' }>;

async function settingValue(db: DatabaseHelper, mark: string): Promise<number> {
  const rows = await db.get('settings', ['value'], 'mark', [mark]);
  return Number(rows[0]?.['value'] ?? 0);
}

/**
 * Chooses the first root from the "login" and "init" rows: a stored member starts the session,
 * otherwise the welcome slides on a first start and the login screen after that. A browser that
 * holds no database yet is a first start. The member's root comes as soon as the member is known;
 * its `loaded` settles once the session's tables are in memory, so the shell can be drawn while
 * they load.
 */
export async function chooseFirstRoot(db: DatabaseHelper = new DatabaseHelper()): Promise<FirstRoot> {
  // Without a database both rows would read 0 once it was made: the slides need no SQLite to show.
  if (!(await storedDatabase())) return { kind: 'welcome' };
  const [login, init] = await Promise.all([settingValue(db, 'login'), settingValue(db, 'init')]);
  const signedOut: AppRoot = init === 0 ? { kind: 'welcome' } : { kind: 'auth' };
  if (login !== 1) return signedOut;
  // Read as the authenticator reads it, whose sign-in code then stays out of the start-up bundle.
  const user = await readStoredMember(db, new DataModels(), new User());
  if (user === false) return signedOut;
  const dataService = new DataService(db, user);
  const loaded = dataService.init({ force: false }).then(markSessionReady);
  return { kind: 'home', user, dataService, loaded };
}

/** The first root with the member's session in memory. */
export async function chooseRoot(db: DatabaseHelper = new DatabaseHelper()): Promise<AppRoot> {
  const root = await chooseFirstRoot(db);
  if (root.kind === 'home') await root.loaded;
  return root;
}

export type RootChoice = { ok: true; root: FirstRoot } | { ok: false; error: unknown };

/** `chooseFirstRoot` as a value that never rejects, so it can start before anything is ready to hear its outcome. */
export function chooseRootEarly(): Promise<RootChoice> {
  return chooseFirstRoot().then(
    (root): RootChoice => ({ ok: true, root }),
    (error: unknown): RootChoice => ({ ok: false, error }),
  );
}
