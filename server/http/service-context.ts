import type { Db } from '../db/open-database';

/** What every route module needs: the database, where to write service log lines, and the settings. */
export interface ServiceContext {
  db: Db;
  log: (line: string) => void;
  /** Origin used in links and media URLs; when absent the service's own address is used. */
  publicUrl: string | undefined;
  /** Requests allowed per minute and address on the endpoints that check a password. */
  credentialRateLimit: number;
  /** A bearer token not used for this long stops working. */
  tokenIdleSeconds: number;
  /** How long a confirmation link works, and an unconfirmed sign-up is kept. */
  signUpConfirmSeconds: number;
  /** The only domain of chat account e-mails ("<user id>@<domain>"). */
  chatEmailDomain: string;
}
