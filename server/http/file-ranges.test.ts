/*
 * Sends Range requests to a started test server and compares status, Content-Range and body with
 * what a table predicts for the file's size. Each case first fetches the whole file, which
 * supplies the size for the header and expectation functions, and the bytes a partial body must
 * equal. The client folder and the server are made once and shared, as the tests only read from
 * them. HEAD is checked apart, since there the Range header must change nothing.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

/**
 * About 3,200 ASCII bytes. The fixed cases need a file longer than 100 bytes: below that `n - 100`
 * would be negative and `bytes=100-` would have no byte to give.
 */
const clientScript = `export const lines = ${JSON.stringify(Array.from({ length: 300 }, (_, i) => `line ${i}`))};\n`;

async function clientFolder(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'ranged-client-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, 'assets', 'main-Ab_cD-12.js'), clientScript);
  return dir;
}

/** What an answer to a Range request should be for a file of `size` bytes. */
type Expected = { status: 206; first: number; last: number } | { status: 200 } | { status: 416 };

/**
 * For a file of 3,000 bytes the long suffix is `bytes=-3500` and expects 0 to 2999, while
 * `bytes=3000-` expects 416, as the last position is 2999. A header that cannot be read as byte
 * ranges expects the whole file with 200, and so do separate ranges; touching ones count as a
 * single range.
 */
const cases: [string, (size: number) => string, (size: number) => Expected][] = [
  ['the first 100 bytes', () => 'bytes=0-99', () => ({ status: 206, first: 0, last: 99 })],
  ['all from byte 100', () => 'bytes=100-', (n) => ({ status: 206, first: 100, last: n - 1 })],
  ['the last 100 bytes', () => 'bytes=-100', (n) => ({ status: 206, first: n - 100, last: n - 1 })],
  [
    'a suffix longer than the file',
    (n) => `bytes=-${n + 500}`,
    (n) => ({ status: 206, first: 0, last: n - 1 }),
  ],
  ['a start at the end', (n) => `bytes=${n}-`, () => ({ status: 416 })],
  ['a zero suffix', () => 'bytes=-0', () => ({ status: 416 })],
  ['an end before the start', () => 'bytes=5-2', () => ({ status: 200 })],
  ['garbage', () => 'bytes=abc', () => ({ status: 200 })],
  ['another unit', () => 'items=0-9', () => ({ status: 200 })],
  ['touching ranges', () => 'bytes=0-9,10-19', () => ({ status: 206, first: 0, last: 19 })],
  ['separate ranges', () => 'bytes=0-9,50-59', () => ({ status: 200 })],
  ['ranges all past the end', (n) => `bytes=${n}-,${n + 10}-`, () => ({ status: 416 })],
];

describe('byte ranges of the files the service serves', () => {
  let clientDir: string;
  let server: TestServer;

  beforeAll(async () => {
    clientDir = await clientFolder();
    server = await startTestServer({ clientDir });
  });
  afterAll(async () => {
    await server?.close();
    await rm(clientDir, { recursive: true, force: true });
  });

  // `identity` keeps the answer uncompressed, so lengths and positions count the file's own bytes.
  // `server.url` is read at each call, after `beforeAll` has set it.
  const get = (path: string, headers: Record<string, string> = {}) =>
    fetch(`${server.url}${path}`, { headers: { 'Accept-Encoding': 'identity', ...headers } });

  const files = ['/media/default-user.png', '/media/clip/video-180-1.ts', '/assets/main-Ab_cD-12.js'];
  // Built while the tests are collected, before the server exists: 3 files by 12 cases give 36
  // tests.
  const table = files.flatMap((path) =>
    cases.map(([name, header, expected]) => [path, name, header, expected] as const),
  );

  it.each(table)('%s, asked for %s', async (path, _name, header, expected) => {
    const file = new Uint8Array(await (await get(path)).arrayBuffer());
    const size = file.byteLength;
    const response = await get(path, { Range: header(size) });
    const body = new Uint8Array(await response.arrayBuffer());
    const want = expected(size);
    const seen = {
      status: response.status,
      contentRange: response.headers.get('content-range'),
      body: want.status === 416 ? JSON.parse(new TextDecoder().decode(body)) : body,
    };
    if (want.status === 206) {
      // `last` is inclusive but the end of `slice` is not: 0 to 99 needs `slice(0, 100)`.
      expect(seen).toStrictEqual({
        status: 206,
        contentRange: `bytes ${want.first}-${want.last}/${size}`,
        body: file.slice(want.first, want.last + 1),
      });
    } else if (want.status === 416) {
      expect(seen).toStrictEqual({
        status: 416,
        contentRange: `bytes */${size}`,
        body: { error: { code: 'out-of-range', message: 'The requested range lies outside the file' } },
      });
    } else {
      expect(seen).toStrictEqual({ status: 200, contentRange: null, body: file });
    }
  });

  it.each(files)('answers HEAD for %s with the whole file, ranges being for GET', async (path) => {
    const size = (await (await get(path)).arrayBuffer()).byteLength;
    const response = await fetch(`${server.url}${path}`, { method: 'HEAD', headers: { Range: 'bytes=0-9' } });
    expect([response.status, response.headers.get('content-length')]).toStrictEqual([200, String(size)]);
  });
});
