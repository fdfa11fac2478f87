import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInDemo } from '../test-support/service-client';
import { preferredEncoding } from './answer-compression';

describe('preferredEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['br;q=0, gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('%s → %s', (header, expected) => {
    expect(preferredEncoding(header)).toBe(expected);
  });
});

// Distinct from its compressed copies, which a server serving the plain file instead would not show.
const script = `export const lines = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `line ${i}`))};\n`;
const scriptPath = '/assets/main-Ab_cD-12.js';
const crossOrigin = { Origin: 'http://localhost:5173' };

async function clientWithCopies(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'compressed-client-'));
  await mkdir(join(dir, 'assets'));
  await writeFile(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(join(dir, scriptPath), script);
  await writeFile(join(dir, `${scriptPath}.br`), brotliCompressSync(script));
  await writeFile(join(dir, `${scriptPath}.gz`), gzipSync(script));
  return dir;
}

async function blogAnswer(
  server: TestServer,
  token: string,
  acceptEncoding: string,
  headers: Record<string, string> = {},
) {
  const response = await fetch(`${server.url}/Apis/userapis/blog`, {
    method: 'POST',
    headers: {
      ...headers,
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      'Accept-Encoding': acceptEncoding,
    },
    body: JSON.stringify({ token }),
  });
  return {
    encoding: response.headers.get('content-encoding'),
    vary: response.headers.get('vary') ?? '',
    // fetch undoes the encoding it was sent with, so a wrongly encoded body fails here.
    body: (await response.json()) as { user_data?: unknown[] },
  };
}

describe('the service compresses for clients that accept it', () => {
  let clientDir: string;
  let server: TestServer;
  let plain: TestServer;
  let token: string;
  let plainToken: string;

  beforeAll(async () => {
    clientDir = await clientWithCopies();
    server = await startTestServer({ clientDir });
    plain = await startTestServer({ clientDir, compress: false });
    [token, plainToken] = await Promise.all([signInDemo(server.url), signInDemo(plain.url)]);
  });
  afterAll(async () => {
    await Promise.all([server?.close(), plain?.close()]);
    await rm(clientDir, { recursive: true, force: true });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a build file for "%s" as its %s copy', async (acceptEncoding, encoding) => {
    const response = await fetch(`${server.url}${scriptPath}`, {
      headers: { 'Accept-Encoding': acceptEncoding },
    });
    expect({
      encoding: response.headers.get('content-encoding'),
      varies: /accept-encoding/i.test(response.headers.get('vary') ?? ''),
      body: await response.text(),
    }).toEqual({ encoding, varies: true, body: script });
  });

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a JSON answer for "%s" %s-encoded, the same once decoded', async (acceptEncoding, encoding) => {
    const reference = await blogAnswer(server, token, 'identity');
    const answer = await blogAnswer(server, token, acceptEncoding);
    expect(reference.body.user_data?.length).toBeGreaterThan(0);
    expect({
      encoding: answer.encoding,
      varies: /accept-encoding/i.test(answer.vary),
      body: answer.body,
    }).toEqual({
      encoding,
      varies: true,
      body: reference.body,
    });
  });

  const varyFields = (header: string | null) =>
    (header ?? '')
      .split(',')
      .map((field) => field.trim().toLowerCase())
      .filter((field) => field !== '')
      .sort();

  it.each([
    [
      'a compressed JSON answer',
      async () => (await blogAnswer(server, token, 'br', crossOrigin)).vary,
      ['accept-encoding', 'origin'],
    ],
    [
      'an uncompressed JSON answer',
      async () => (await blogAnswer(server, token, 'identity', crossOrigin)).vary,
      ['accept-encoding', 'origin'],
    ],
    [
      'a JSON answer with compression off',
      async () => (await blogAnswer(plain, plainToken, 'br', crossOrigin)).vary,
      ['origin'],
    ],
    [
      'a build file',
      async () =>
        (
          await fetch(`${server.url}${scriptPath}`, { headers: { ...crossOrigin, 'Accept-Encoding': 'br' } })
        ).headers.get('vary'),
      ['accept-encoding'],
    ],
    [
      'a media file',
      async () =>
        (
          await fetch(`${server.url}/media/default-user.png`, {
            headers: { ...crossOrigin, 'Accept-Encoding': 'br' },
          })
        ).headers.get('vary'),
      ['origin'],
    ],
  ])('names every header %s for another origin was chosen by in Vary', async (_case, vary, fields) => {
    expect(varyFields(await vary())).toStrictEqual(fields);
  });

  it('sends files and JSON as they are when compression is off', async () => {
    const file = await fetch(`${plain.url}${scriptPath}`, { headers: { 'Accept-Encoding': 'br, gzip' } });
    const answer = await blogAnswer(plain, plainToken, 'br, gzip');
    expect([file.headers.get('content-encoding'), await file.text(), answer.encoding]).toEqual([
      null,
      script,
      null,
    ]);
  });
});
