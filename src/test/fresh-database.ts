import { beforeEach } from 'vitest';
import { setDriverFactory } from '../store/connection';
import { NodeSqlDriver } from '../store/drivers/node-driver';

/** Every test of the file starts on a new in-memory database, created on its first operation. */
export function withFreshDatabase(): void {
  beforeEach(() => {
    setDriverFactory(() => NodeSqlDriver.open());
  });
}
