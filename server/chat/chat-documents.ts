import { randomInt } from 'node:crypto';
import type { Db } from '../db/open-database';

/** A stored field map; time stamps are {"timestampMillis": n}, as the clients exchange them. */
export type Fields = Record<string, unknown>;

export interface ChatDocument {
  id: string;
  data: Fields;
}

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Document ids look like the hosted store's: 20 random letters and digits. */
export function newDocumentId(): string {
  return Array.from({ length: 20 }, () => idAlphabet[randomInt(idAlphabet.length)]).join('');
}

export function serverTimestamp(): Fields {
  return { timestampMillis: Date.now() };
}

export function findDocument(db: Db, path: string): Fields | undefined {
  const row = db.prepare('SELECT data FROM chat_documents WHERE path = ?').get(path) as
    { data: string } | undefined;
  return row === undefined ? undefined : (JSON.parse(row.data) as Fields);
}

export function insertDocument(db: Db, collection: string, id: string, data: Fields): void {
  db.prepare('INSERT INTO chat_documents (path, collection, id, data) VALUES (?, ?, ?, ?)').run(
    `${collection}/${id}`,
    collection,
    id,
    JSON.stringify(data),
  );
}

/** Adds a comment and counts it on its question in one transaction; false when the question is gone. */
export function insertCountedDocument(
  db: Db,
  collection: string,
  id: string,
  data: Fields,
  counted: { path: string; field: string },
): boolean {
  return db.transaction(() => {
    const counter = `$.${counted.field}`;
    const { changes } = db
      .prepare(
        `UPDATE chat_documents SET data = json_set(data, ?, COALESCE(json_extract(data, ?), 0) + 1)
         WHERE path = ?`,
      )
      .run(counter, counter, counted.path);
    if (changes === 0) return false;
    insertDocument(db, collection, id, data);
    return true;
  })();
}

/**
 * Adds or removes one liker and moves the count by one, in one statement that holds only while
 * the liker is absent (like) or present (unlike), so that likes at the same moment all count.
 */
export function changeLike(db: Db, path: string, userId: string, like: boolean): boolean {
  const present = `EXISTS (SELECT 1 FROM json_each(chat_documents.data, '$.likers') WHERE value = ?)`;
  const statement = like
    ? `UPDATE chat_documents SET data = json_set(data,
         '$.likers', json_insert(COALESCE(json_extract(data, '$.likers'), json('[]')), '$[#]', ?),
         '$.like_count', COALESCE(json_extract(data, '$.like_count'), 0) + 1)
       WHERE path = ? AND NOT ${present}`
    : `UPDATE chat_documents SET data = json_set(
         json_remove(data, (SELECT fullkey FROM json_each(chat_documents.data, '$.likers') WHERE value = ? LIMIT 1)),
         '$.like_count', COALESCE(json_extract(data, '$.like_count'), 0) - 1)
       WHERE path = ? AND ${present}`;
  return db.prepare(statement).run(userId, path, userId).changes === 1;
}

/** Sets the text of a comment only while it is the caller's. */
export function changeCommentText(db: Db, path: string, userId: string, text: string): boolean {
  return (
    db
      .prepare(
        `UPDATE chat_documents SET data = json_set(data, '$.comment', ?)
         WHERE path = ? AND json_extract(data, '$.user_id') = ?`,
      )
      .run(text, path, userId).changes === 1
  );
}

/**
 * The newest `limit` documents of a collection by their "time" (a time stamp or a number); of equal
 * times, the one stored last comes first, so a busy second of a live wall still shows its newest.
 */
export function newestDocuments(db: Db, collection: string, limit: number): ChatDocument[] {
  const rows = db
    .prepare(
      `SELECT id, data FROM chat_documents WHERE collection = ?
       ORDER BY COALESCE(json_extract(data, '$.time.timestampMillis'), json_extract(data, '$.time')) DESC, rowid DESC
       LIMIT ?`,
    )
    .all(collection, limit) as { id: string; data: string }[];
  return rows.map(({ id, data }) => ({ id, data: JSON.parse(data) as Fields }));
}
