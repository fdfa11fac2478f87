import { LazyResponseParser } from '../api/lazy-response-parser';
import { DatabaseHelper } from '../store/database-helper';

export interface DebugHandle {
  database: DatabaseHelper;
  parser: Pick<LazyResponseParser, 'parseResponse'>;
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
