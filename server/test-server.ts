import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';
import { closeServer } from './http/close-server';

export interface TestServer {
  url: string;
  /** For requests a loopback client cannot make, such as one from another address. */
  app: FastifyInstance;
  close(): Promise<void>;
  dataDir: string;
}

/**
 * A seeded demo service on a free loopback port with a fresh data folder, removed on close.
 * The demo member signs in with the defaults of `defaultDemoAccount`. `addRoutes` adds routes that
 * only tests and benchmarks need, before the service listens.
 */
export async function startTestServer(
  options: Omit<ServerOptions, 'dataDir'> = {},
  addRoutes?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const dataDir = await mkdtemp(join(tmpdir(), 'soul-demo-'));
  const app = await buildServer({ ...options, dataDir });
  addRoutes?.(app);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    app,
    dataDir,
    async close() {
      await closeServer(app);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
