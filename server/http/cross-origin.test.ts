/*
 * Sends requests with a foreign Origin to a running server and checks which paths name an allowed
 * origin. The preflight ends in the hook with 204, while `/app/terms` lies outside the shared
 * prefixes.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

it.each([
  ['a preflight of the API', 'OPTIONS', '/Apis/genapis/applogin', 204, '*'],
  ['a chat request', 'POST', '/chat/auth/signin', 200, '*'],
  ['a service page', 'GET', '/app/terms', 200, null],
])('%s from another origin', async (_case, method, path, status, allowed) => {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { Origin: 'http://localhost:5173', 'Content-Type': 'application/json' },
    ...(method === 'POST' ? { body: '{}' } : {}),
  });
  // `headers.get` gives null for an absent header, which is what the service page expects.
  expect([response.status, response.headers.get('access-control-allow-origin')]).toEqual([status, allowed]);
});
