import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './sql-driver';
import { WorkerSqlDriver } from './drivers/worker-driver';

let early: SqlDriver | null = null;

/**
 * Starts the browser's database worker before the app's code has even been parsed: loading SQLite
 * and opening its file is the longest step of a start, and it needs nothing from the app.
 */
export function startDatabaseEarly(): void {
  if (early || Capacitor.isNativePlatform() || typeof Worker === 'undefined') return;
  early = WorkerSqlDriver.start();
}

/** The worker started early, handed out once; later opens (after a failure) start a new one. */
export function takeEarlyDriver(): SqlDriver | null {
  const driver = early;
  early = null;
  return driver;
}
