import { config } from '../config';
import { readAppInfo } from '../platform/app-info/app-info';
import {
  createStatements,
  defaultSettingsRows,
  markIndexStatements,
  SCHEMA_VERSION,
  SETTINGS_TABLE,
} from './schema';
import type { BatchStatement, SqlDriver } from './sql-driver';
import { insertStatement } from './sql-statements';

export type DriverFactory = () => Promise<SqlDriver>;

let factory: DriverFactory | null = null;
let opening: Promise<SqlDriver> | null = null;

/** Chooses the engine for this process; start-up and tests call it before the first operation. */
export function setDriverFactory(next: DriverFactory): void {
  factory = next;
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
  const driver = await factory();
  try {
    const { rows } = await driver.exec('PRAGMA user_version');
    if (Number(rows[0]?.['user_version'] ?? 0) < SCHEMA_VERSION) await create(driver);
    const indexes = await driver.batch(markIndexStatements().map((sql) => ({ sql, params: [] })));
    if (indexes.failure) throw new Error(`Could not index the local database: ${indexes.failure.error}`);
    return driver;
  } catch (error) {
    driver.dispose?.();
    throw error;
  }
}

async function create(driver: SqlDriver): Promise<void> {
  const info = await readAppInfo();
  const rows = defaultSettingsRows({
    versionText: info.version,
    buildNumber: info.build,
    baseUrl: config.baseUrl,
    nowSeconds: Math.floor(Date.now() / 1000),
  });
  const statements: BatchStatement[] = [
    ...createStatements().map((sql) => ({ sql, params: [] })),
    ...rows.map((row) => insertStatement(SETTINGS_TABLE, row)),
    { sql: `PRAGMA user_version = ${SCHEMA_VERSION}`, params: [] },
  ];
  const result = await driver.batch(statements);
  if (result.failure) throw new Error(`Could not create the local database: ${result.failure.error}`);
}
