/*
 * Checks the security headers the running service sends for each kind of answer: app pages and
 * built files, service pages and media, a live query's stream, and answers with private data. One
 * server is started for all the tests on a small client build, and `beforeAll` also signs in for
 * the two tokens that later requests send. Policies go through `directives` first, so the checks
 * compare single directives rather than the header's text.
 */
import { createHash } from 'node:crypto';
import { closingScript } from '../../src/blog/testimony-closing-script';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInChatMember } from '../test-support/chat-member';
import { signInDemo } from '../test-support/service-client';
import { streamHead } from '../test-support/stream-head';

let server: TestServer;
let clientDir: string;
let token: string;
let chatToken: string;
/**
 * Goes unchanged into both the page and the expected hash; one differing character, even a space,
 * gives another hash.
 */
const inlineScript = 'window.started = true;';

beforeAll(async () => {
  clientDir = await mkdtemp(join(tmpdir(), 'client-app-'));
  await mkdir(join(clientDir, 'assets'));
  await writeFile(
    join(clientDir, 'index.html'),
    `<!doctype html><script>${inlineScript}</script><script type="module" src="/assets/main-Ab_cD-12.js"></script>`,
  );
  await writeFile(join(clientDir, 'assets', 'main-Ab_cD-12.js'), 'export {};');
  // Started after the folder is filled, as `inlineScriptHashes` gives no hashes while `index.html`
  // is missing.
  server = await startTestServer({ clientDir });
  token = await signInDemo(server.url);
  chatToken = (await signInChatMember(server.url)).chatToken;
});
afterAll(async () => {
  await server.close();
  await rm(clientDir, { recursive: true, force: true });
});

/** The policy's directives by name. */
function directives(policy: string | null): Record<string, string[]> {
  // `default-src 'none'; img-src 'self'` becomes two keys, each with its list of sources. A
  // missing header gives one empty name without sources, so a comparison of `default-src` fails as
  // an ordinary assertion.
  return Object.fromEntries(
    (policy ?? '').split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the app page and its files', () => {
  it.each([
    ['the page', '/'],
    ['a client route', '/souls/3'],
    ['a built file, such as a worker', '/assets/main-Ab_cD-12.js'],
  ])('%s: its own scripts, the inline one by hash, WASM, and framed only by itself', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`);
    const policy = directives(response.headers.get('content-security-policy'));
    const hash = `'sha256-${createHash('sha256').update(inlineScript).digest('base64')}'`;
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const articleScript = `'sha256-${createHash('sha256').update(closingScript()).digest('base64')}'`;
    // Sorting makes the order irrelevant, but the lists must match in full: a further source, such
    // as a hash for the script with a `src`, fails here.
    expect(policy['script-src']?.sort()).toEqual(
      ["'self'", "'wasm-unsafe-eval'", hash, articleScript].sort(),
    );
    // Only the directives named here are compared. `img-src` may hold more sources than these two;
    // the others must match exactly.
    expect(policy).toMatchObject({
      'default-src': ["'self'"],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'frame-ancestors': ["'self'"],
      'img-src': expect.arrayContaining(["'self'", server.url]),
    });
  });
});

describe('the service pages and media', () => {
  // The event and the reset code need not exist, as only headers are checked, not the status.
  it.each([
    ['the terms', '/app/terms'],
    ['an event page', '/events/unknown'],
    ['a reset page', '/account/reset?code=unknown'],
    ['a picture', '/media/default-user.png'],
    ['a badge drawing', '/media/badges/harvester.svg'],
  ])('%s runs no script and is not sniffed', async (_case, path) => {
    const response = await fetch(`${server.url}${path}`);
    const policy = directives(response.headers.get('content-security-policy'));
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(policy['default-src']).toEqual(["'none'"]);
    // Without `script-src` a browser falls back to `default-src`, here `'none'`; a `script-src` in
    // the policy would override that.
    expect(policy['script-src']).toBeUndefined();
    expect(policy['frame-ancestors']).toContain("'self'");
  });

  it("a live query's stream, which writes its own head, runs no script, is not sniffed and is never stored", async () => {
    const query = new URLSearchParams({ collection: 'questions', orderBy: 'time', limit: '5' });
    const { status, headers } = await streamHead(`${server.url}/chat/store/watch?${query}`, {
      Authorization: `Bearer ${chatToken}`,
    });
    expect(status).toBe(200);
    expect(headers).toMatchObject({
      'content-type': 'text/event-stream',
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    // A missing header becomes the text "undefined", which has no `default-src`, so the next check
    // fails.
    const policy = directives(String(headers['content-security-policy']));
    expect(policy['default-src']).toEqual(["'none'"]);
    expect(policy['script-src']).toBeUndefined();
  });
});

describe('answers with a token or personal data', () => {
  // Each request is wrapped in a function because the table is built before `beforeAll` sets
  // `server` and `token`.
  it.each<[string, () => Promise<Response>]>([
    [
      'the sign-in',
      () =>
        fetch(`${server.url}/Apis/genapis/applogin`, {
          method: 'POST',
          body: new URLSearchParams({ email: 'demo@soulwinning.local', password: 'harvest-2024' }),
        }),
    ],
    [
      "the member's souls",
      () =>
        fetch(`${server.url}/Apis/userapis/get_user_souls`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
        }),
    ],
    ['the chat sign-in', () => fetch(`${server.url}/chat/auth/signin`, { method: 'POST' })],
    ['the sent mail', () => fetch(`${server.url}/dev/mail`)],
    ['a reset page', () => fetch(`${server.url}/account/reset?code=unknown`)],
  ])('%s is never stored', async (_case, send) => {
    expect((await send()).headers.get('cache-control')).toBe('no-store');
  });

  it('leaves the shared files cacheable', async () => {
    // `/media/` is a service path but not a private one, so `securityHeaders` adds no
    // `Cache-Control`; an absent header passes too.
    const picture = await fetch(`${server.url}/media/default-user.png`);
    expect(picture.headers.get('cache-control')).not.toBe('no-store');
  });
});
