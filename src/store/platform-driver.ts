import { isNativePlatform } from '../platform/native/native-platform';
import { WorkerSqlDriver } from './drivers/worker-driver';
import type { SqlDriver } from './sql-driver';

/** The engine for the running platform: the native plugin in the app, OPFS in a worker on the web. */
export async function openPlatformDriver(): Promise<SqlDriver> {
  if (isNativePlatform()) {
    const { CapacitorSqlDriver } = await import('./drivers/capacitor-driver');
    return CapacitorSqlDriver.open();
  }
  return WorkerSqlDriver.start();
}
