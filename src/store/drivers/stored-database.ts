/** Where SQLite's pool keeps the browser's database files in the origin-private file system. */
export const POOL_DIRECTORY = '.soul-pool';

/** Set once the page has opened its database, so that later starts begin it before anything loads. */
export const STORED_DATABASE_KEY = 'stored-database';

declare global {
  interface Window {
    /**
     * Left by the page's first script when it had no mark of a database and looked for the pool
     * itself; absent when it started the database at once.
     */
    storedDatabase?: Promise<boolean>;
  }
}

/**
 * Whether this browser holds the app's database. Where the page did not look (a device, a start
 * that began the database at once) it is taken to hold one, so the start reads it as it always did.
 */
export function storedDatabase(): Promise<boolean> {
  if (typeof window === 'undefined') return Promise.resolve(true);
  return window.storedDatabase ?? Promise.resolve(true);
}

/** Marks that the database exists; where the page's storage cannot be written, the next start looks for the pool. */
export function markDatabaseStored(): void {
  try {
    globalThis.localStorage?.setItem(STORED_DATABASE_KEY, '1');
  } catch {
    // A browser that refuses storage still opens the app; it looks for the pool at every start.
  }
}
