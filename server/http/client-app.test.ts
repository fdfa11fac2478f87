/*
 * Checks which cache lifetime the client app's files get from a running server, and that a
 * compressed copy is treated like its plain file. The temporary folder holds a page, a script with
 * a hash in its name and a text file without one.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

let server: TestServer;
let clientDir: string;

beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'client-app-'));
  await mkdir(join(clientDir, 'assets'));
  await writeFile(join(clientDir, 'index.html'), '<!doctype html><title>app</title>');
  // Large enough that the build would keep compressed copies beside it.
  const script = `export const text = '${'soul '.repeat(400)}';`;
  // The eight characters "Ab_cD-12" between the hyphen and the extension are what mark the name as
  // hashed; "notes.txt" has no such part.
  await writeFile(join(clientDir, 'assets', 'main-Ab_cD-12.js'), script);
  await writeFile(join(clientDir, 'assets', 'main-Ab_cD-12.js.br'), brotliCompressSync(script));
  await writeFile(join(clientDir, 'assets', 'main-Ab_cD-12.js.gz'), gzipSync(script));
  await writeFile(join(clientDir, 'assets', 'notes.txt'), 'unhashed');
  await writeFile(join(clientDir, 'assets', 'notes.txt.br'), brotliCompressSync('unhashed'));
  // Started last, because the server checks for index.html while registering its routes.
  server = await startTestServer({ clientDir });
});
afterAll(async () => {
  await server.close();
  await rm(clientDir, { recursive: true, force: true });
});

const KEPT = 'public, max-age=31536000, immutable';

// "/souls/12" names no file and has no extension, so it receives index.html with status 200
// instead of a 404.
it.each([
  ['a hashed build file is kept for good', '/assets/main-Ab_cD-12.js', 'identity', null, KEPT],
  ['so is its brotli copy', '/assets/main-Ab_cD-12.js', 'br', 'br', KEPT],
  ['so is its gzip copy', '/assets/main-Ab_cD-12.js', 'gzip', 'gzip', KEPT],
  ['the page is checked on every start', '/', 'identity', null, 'no-cache'],
  ['a client route falls back to the page, checked too', '/souls/12', 'identity', null, 'no-cache'],
  ['a file without a hash is checked', '/assets/notes.txt', 'identity', null, 'no-cache'],
  ['so is its brotli copy', '/assets/notes.txt', 'br', 'br', 'no-cache'],
])('%s (%s, asked as %s)', async (_case, path, accepted, encoding, cacheControl) => {
  // The encoding is named in each request because fetch would otherwise send a list of its own.
  const response = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': accepted } });
  expect([
    response.status,
    response.headers.get('content-encoding'),
    response.headers.get('cache-control'),
  ]).toEqual([200, encoding, cacheControl]);
});
