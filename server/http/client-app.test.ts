/*
 * Runs a server on a small client build in a temporary directory and checks status and
 * Cache-Control for four kinds of path. The files are written before the server starts, because
 * `registerClientApp` looks for index.html once, when it is called.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

let server: TestServer;
let clientDir: string;

beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'client-app-'));
  await mkdir(join(clientDir, 'assets'));
  await writeFile(join(clientDir, 'index.html'), '<!doctype html><title>app</title>');
  // `Ab_cD-12` is eight characters from the set the hashed-name pattern allows, after a hyphen and
  // before the extension, so this file counts as immutable while `notes.txt` does not.
  await writeFile(join(clientDir, 'assets', 'main-Ab_cD-12.js'), 'export {};');
  await writeFile(join(clientDir, 'assets', 'notes.txt'), 'unhashed');
  server = await startTestServer({ clientDir });
});
afterAll(async () => {
  await server.close();
  await rm(clientDir, { recursive: true, force: true });
});

it.each([
  ['a hashed build file is kept for good', '/assets/main-Ab_cD-12.js', 'public, max-age=31536000, immutable'],
  ['the page is checked on every start', '/', 'no-cache'],
  ['a client route falls back to the page, checked too', '/souls/12', 'no-cache'],
  ['a file without a hash is checked', '/assets/notes.txt', 'no-cache'],
])('%s', async (_case, path, cacheControl) => {
  const response = await fetch(`${server.url}${path}`);
  expect([response.status, response.headers.get('cache-control')]).toEqual([200, cacheControl]);
});
