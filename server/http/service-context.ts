import type { ChatFeed } from '../chat/chat-feed';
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
  /** Key of the FAQ administrator's routes; they are closed without one. */
  chatAdminKey: string | undefined;
  /** The FAQ administrator's user id and the author name only its comments carry. */
  faqAdmin: { userId: string; markerName: string };
  /**
   * The live queries a chat session may hold open at once, and how long one whose reader has
   * stopped taking its lists is kept.
   */
  liveQueryLimits: { perSession: number; stallMs: number };
  /** Tells the live queries of the chat store that a collection changed. */
  chatFeed: ChatFeed;
}
