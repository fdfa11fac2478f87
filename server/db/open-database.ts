import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { addedColumns, schemaStatements } from './schema';

export type Db = Database.Database;

export const databaseFileName = 'demo-service.db';

/** Opens (creating when needed) the service's SQLite file inside `dataDir`. */
export function openDatabase(dataDir: string): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, databaseFileName));
  db.pragma('journal_mode = WAL');
  // In WAL mode a commit stays atomic and survives a crash of the service without a disk sync per
  // write; only a power loss may take the last ones. A sync per write holds every live comment up.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.transaction(() => {
    for (const statement of schemaStatements) db.exec(statement);
    for (const { table, column, statements } of addedColumns) {
      const columns = db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[];
      if (columns.some(({ name }) => name === column)) continue;
      for (const statement of statements) db.exec(statement);
    }
  })();
  return db;
}
