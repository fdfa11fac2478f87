import { ResponseParser } from '../api/response-parser';
import { DatabaseHelper } from '../store/database-helper';

export interface DebugHandle {
  database: DatabaseHelper;
  parser: ResponseParser;
}

declare global {
  interface Window {
    soulWinning?: DebugHandle;
  }
}

/**
 * Gives browser tests and support sessions the same store the app uses. Nothing is reachable here
 * that the page's own origin could not already read from its storage.
 */
export function exposeDebugHandle(): void {
  const database = new DatabaseHelper();
  window.soulWinning = { database, parser: new ResponseParser(database) };
}
