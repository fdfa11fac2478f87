import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { databaseFileName, openDatabase } from './open-database';

const dirs: string[] = [];
afterEach(async () => {
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

it('keeps the sessions of a data folder made before tokens recorded their last use', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'soul-db-'));
  dirs.push(dir);
  const earlier = new Database(join(dir, databaseFileName));
  earlier.exec(
    'CREATE TABLE tokens (token_hash TEXT PRIMARY KEY, member_id INTEGER NOT NULL, created_at INTEGER NOT NULL)',
  );
  earlier.prepare('INSERT INTO tokens VALUES (?, ?, ?)').run('digest', 1, 1_700_000_000);
  earlier.close();

  for (let start = 0; start < 2; start += 1) {
    const db = openDatabase(dir);
    expect(db.prepare('SELECT created_at, used_at FROM tokens').all()).toEqual([
      { created_at: 1_700_000_000, used_at: 1_700_000_000 },
    ]);
    db.close();
  }
});
