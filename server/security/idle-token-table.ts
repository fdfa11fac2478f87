import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { digestSecret, newSecret } from './secret-token';

/**
 * Tokens a client keeps after it has moved on, so one left unused for the idle period is dropped;
 * every use starts that period again. Only digests are stored, and whatever is kept of a session in
 * memory is keyed by the digest too, so that no token is held anywhere.
 */
export interface IdleTokenTable<Owner extends number | string> {
  issue(db: Db, owner: Owner): string;
  /** The owner of a token still in use, which counts as a use. */
  ownerOf(db: Db, token: string, idleSeconds: number): Owner | undefined;
  keyOf(token: string): string;
  isOpen(db: Db, key: string): boolean;
  end(db: Db, token: string): void;
  endAllOf(db: Db, owner: Owner): void;
}

// Both names come from the schema, never from a request: they are built into the statements.
function idleTokenTable<Owner extends number | string>(table: string, owner: string): IdleTokenTable<Owner> {
  const end = (db: Db, key: string) => db.prepare(`DELETE FROM ${table} WHERE token_hash = ?`).run(key);
  return {
    issue(db, ownerId) {
      const token = newSecret();
      const now = nowSeconds();
      db.prepare(`INSERT INTO ${table} (token_hash, ${owner}, created_at, used_at) VALUES (?, ?, ?, ?)`).run(
        digestSecret(token),
        ownerId,
        now,
        now,
      );
      return token;
    },
    ownerOf(db, token, idleSeconds) {
      if (token === '') return undefined;
      const key = digestSecret(token);
      const row = db
        .prepare(`SELECT ${owner} AS owner, used_at FROM ${table} WHERE token_hash = ?`)
        .get(key) as { owner: Owner; used_at: number } | undefined;
      if (row === undefined) return undefined;
      const now = nowSeconds();
      if (row.used_at + idleSeconds < now) {
        end(db, key);
        return undefined;
      }
      if (row.used_at < now) db.prepare(`UPDATE ${table} SET used_at = ? WHERE token_hash = ?`).run(now, key);
      return row.owner;
    },
    keyOf: digestSecret,
    isOpen(db, key) {
      return db.prepare(`SELECT 1 FROM ${table} WHERE token_hash = ?`).get(key) !== undefined;
    },
    end(db, token) {
      end(db, digestSecret(token));
    },
    endAllOf(db, ownerId) {
      db.prepare(`DELETE FROM ${table} WHERE ${owner} = ?`).run(ownerId);
    },
  };
}

/** The members' bearer tokens of the service's API, one per sign-in. */
export const memberTokens = idleTokenTable<number>('tokens', 'member_id');

/** The chat store's stand-in for ID tokens: the client starts a session on every launch. */
export const chatSessionTokens = idleTokenTable<string>('chat_sessions', 'uid');
