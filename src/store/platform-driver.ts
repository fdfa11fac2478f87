import type { SqlDriver } from './sql-driver';

/** The engine for the running platform: the native plugin in the app, OPFS in a worker on the web. */
export async function openPlatformDriver(): Promise<SqlDriver> {
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqlDriver } = await import('./drivers/capacitor-driver');
    return CapacitorSqlDriver.open();
  }
  const { WorkerSqlDriver } = await import('./drivers/worker-driver');
  return WorkerSqlDriver.start();
}
