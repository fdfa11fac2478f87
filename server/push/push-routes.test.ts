import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { postJson, signInDemo } from '../test-support/service-client';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = await signInDemo(server.url);
});
afterAll(() => server.close());

const readBack = async (id: string, bearer: string) => {
  const response = await fetch(`${server.url}/push/registrations/${id}`, {
    headers: { Authorization: `Bearer ${bearer}` },
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

describe('push registrations', () => {
  it('stores the latest registration of a member', async () => {
    const first = {
      external_user_id: '100001',
      email: 'demo@soulwinning.local',
      tags: { zxyz: 0 },
      subscription: { id: 'a' },
    };
    const second = { ...first, tags: { txyz: 'Brother', zxyz: 0, mxyz: 0 }, subscription: { id: 'b' } };
    expect((await postJson(server.url, '/push/register', first, token)).body).toMatchObject({
      success: true,
    });
    await postJson(server.url, '/push/register', second, token);
    expect(await readBack('100001', token)).toEqual({
      status: 200,
      body: { ...second, updated_at: expect.any(Number) },
    });
  });

  it.each([
    ['another user id', { external_user_id: '100002', tags: {} }, 'permission-denied'],
    ['tags that are not values', { external_user_id: '100001', tags: { a: { b: 1 } } }, 'invalid-argument'],
  ])('refuses %s', async (_case, body, code) => {
    expect((await postJson(server.url, '/push/register', body, token)).body).toMatchObject({
      error: { code },
    });
  });

  it('shows a registration only to its member', async () => {
    expect((await readBack('100001', '')).status).toBe(403);
  });
});
