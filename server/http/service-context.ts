import type { Db } from '../db/open-database';

/** What every route module needs: the database and where to write service log lines. */
export interface ServiceContext {
  db: Db;
  log: (line: string) => void;
  /** Origin used in links and media URLs; when absent the request's own origin is used. */
  publicUrl: string | undefined;
  /** Requests allowed per minute and address on the endpoints that check a password. */
  credentialRateLimit: number;
}
