import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/open-database';
import { insertDocument, newestDocuments } from './chat-documents';

let dir: string | undefined;
afterEach(() => {
  if (dir !== undefined) rmSync(dir, { recursive: true, force: true });
});

/** The service's database, with every statement it prepares noted. */
function notedDatabase(): { db: Db; statements: string[] } {
  dir = mkdtempSync(join(tmpdir(), 'chat-documents-'));
  const db = openDatabase(dir);
  const statements: string[] = [];
  const prepare = db.prepare.bind(db);
  db.prepare = ((source: string) => {
    statements.push(source);
    return prepare(source);
  }) as Db['prepare'];
  return { db, statements };
}

describe('the newest documents of a collection', () => {
  it('come newest first, the last stored first among equal times, through an index instead of a sort', () => {
    const { db, statements } = notedDatabase();
    // Ids sort against the order of storing, so a tie broken by id would show the wrong one.
    const times = [3, 1, 2, 4, 4, 4];
    times.forEach((time, index) => insertDocument(db, 'live_comments', `d${9 - index}`, { time }));
    statements.length = 0;
    expect(newestDocuments(db, 'live_comments', 4).map(({ id }) => id)).toEqual(['d4', 'd5', 'd6', 'd9']);
    const [query] = statements;
    const plan = db
      .prepare(`EXPLAIN QUERY PLAN ${query}`)
      .all('live_comments', 4)
      .map((step) => (step as { detail: string }).detail);
    expect(plan.join('\n')).not.toContain('TEMP B-TREE');
    db.close();
  });
});
