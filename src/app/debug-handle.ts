import { LazyResponseParser } from '../api/lazy-response-parser';
import type { DataService } from '../session/data-service';
import { DatabaseHelper } from '../store/database-helper';

export interface DebugHandle {
  database: DatabaseHelper;
  parser: Pick<LazyResponseParser, 'parseResponse'>;
  /** The signed-in session, once there is one: the browser tests drive its operations in bulk. */
  session?: DataService;
}

declare global {
  interface Window {
    soulWinning?: DebugHandle;
  }
}

/**
 * Gives the browser tests and the benchmarks the same store the app uses. Only their builds carry it
 * (`VITE_DEBUG_HANDLE=on`, see e2e/build-client.ts): a production page exposes no database access.
 */
export function exposeDebugHandle(): void {
  const database = new DatabaseHelper();
  window.soulWinning = { database, parser: new LazyResponseParser(database) };
}

/** Called only in the builds that carry the handle: a production page keeps the session to itself. */
export function handSessionToDebugHandle(session: DataService): void {
  if (window.soulWinning !== undefined) window.soulWinning.session = session;
}
