import { config } from '../config';
import { readAppInfo } from '../platform/app-info/app-info';
import {
  createStatements,
  defaultSettingsRows,
  markIndexStatements,
  MIGRATIONS,
  SETTINGS_TABLE,
} from './schema';
import { ReadAheadDriver, type ReadStatement } from './read-ahead-driver';
import type { BatchItem, BatchStatement, SqlDriver } from './sql-driver';
import { insertStatement } from './sql-statements';
import { markDatabaseStored } from './drivers/stored-database';

export type DriverFactory = () => Promise<SqlDriver>;

let factory: DriverFactory | null = null;
let readAhead: readonly ReadStatement[] = [];
let opening: Promise<SqlDriver> | null = null;

/**
 * Chooses the engine for this process; start-up and tests call it before the first operation.
 * `reads` are sent as soon as the file is open, for the first callers that ask the same.
 */
export function setDriverFactory(next: DriverFactory, reads: readonly ReadStatement[] = []): void {
  factory = next;
  readAhead = reads;
  opening = null;
}

/**
 * The process-wide connection, opened on first use. Callers that arrive while it opens share the
 * same promise, so the file is opened and created once; a failed open is retried on the next call.
 */
export function connection(): Promise<SqlDriver> {
  if (!opening) {
    const attempt = open();
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = null;
    });
  }
  return opening;
}

async function open(): Promise<SqlDriver> {
  if (!factory) throw new Error('No database driver was chosen for this platform');
  const reads = readAhead;
  const driver = await factory();
  try {
    const { items, creating } = await openStatements();
    // One request: the engine creates the file when it is new and indexes it, and the reads queue behind it.
    const opened = driver.batch(items);
    const ready = new ReadAheadDriver(driver, reads);
    const { failure } = await opened;
    if (failure) {
      const step = failure.index < creating ? 'create' : 'index';
      throw new Error(`Could not ${step} the local database: ${failure.error}`);
    }
    markDatabaseStored();
    return ready;
  } catch (error) {
    driver.dispose?.();
    throw error;
  }
}

/**
 * The creation of a new file (version 0), then each migration while the file's version is below it,
 * then the indexes. Each step tests the version when it runs, so one batch takes a file all the way.
 */
async function openStatements(): Promise<{ items: BatchItem[]; creating: number }> {
  const info = await readAppInfo();
  const rows = defaultSettingsRows({
    versionText: info.version,
    buildNumber: info.build,
    baseUrl: config.baseUrl,
    nowSeconds: Math.floor(Date.now() / 1000),
  });
  const below = (version: number) => ({
    sql: 'SELECT 1 FROM pragma_user_version WHERE user_version < ?',
    params: [version],
  });
  const step = (version: number, statements: BatchStatement[]): BatchItem[] =>
    [...statements, { sql: `PRAGMA user_version = ${version}`, params: [] }].map((statement) => ({
      test: below(version),
      ifRows: statement,
      otherwise: null,
    }));
  const create: BatchItem[] = [
    ...step(1, [
      ...createStatements().map((sql) => ({ sql, params: [] })),
      ...rows.map((row) => insertStatement(SETTINGS_TABLE, row)),
    ]),
    ...MIGRATIONS.flatMap(({ version, statements }) =>
      step(
        version,
        statements.map((sql) => ({ sql, params: [] })),
      ),
    ),
  ];
  const indexes = markIndexStatements();
  // Files from before an index existed get it; a file that has them all parses no index statement.
  const lacksIndex = {
    sql: "SELECT 1 WHERE (SELECT count(*) FROM sqlite_master WHERE type = 'index' AND name LIKE 'idx_%_mark') < ?",
    params: [indexes.length],
  };
  const items: BatchItem[] = [
    ...create,
    ...indexes.map((sql) => ({ test: lacksIndex, ifRows: { sql, params: [] }, otherwise: null })),
  ];
  return { items, creating: create.length };
}
