/*
 * Exercises the push registration routes over HTTP, with one signed-in demo member shared by all
 * cases. Registrations are posted with the member's token and read back through the GET route, so
 * the stored form is checked without touching the database.
 */
import { describe, expect, it } from 'vitest';
import { withSignedInDemo } from '../test-support/signed-in-demo';
import { postJson } from '../test-support/service-client';

const demo = withSignedInDemo();

const readBack = async (id: string, bearer: string) => {
  const response = await fetch(`${demo.server.url}/push/registrations/${id}`, {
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
    // Both tags and subscription differ from the first call, so the read-back shows that the newer
    // values replaced the older ones instead of being merged with them.
    const second = { ...first, tags: { txyz: 'Brother', zxyz: 0, mxyz: 0 }, subscription: { id: 'b' } };
    expect((await postJson(demo.server.url, '/push/register', first, demo.token)).body).toMatchObject({
      success: true,
    });
    await postJson(demo.server.url, '/push/register', second, demo.token);
    expect(await readBack('100001', demo.token)).toEqual({
      status: 200,
      body: { ...second, updated_at: expect.any(Number) },
    });
  });

  // The first case fails on the user id before its tags are looked at; the second has the right
  // id, so it gets as far as the tag check.
  it.each([
    ['another user id', { external_user_id: '100002', tags: {} }, 'permission-denied'],
    ['tags that are not values', { external_user_id: '100001', tags: { a: { b: 1 } } }, 'invalid-argument'],
  ])('refuses %s', async (_case, body, code) => {
    expect((await postJson(demo.server.url, '/push/register', body, demo.token)).body).toMatchObject({
      error: { code },
    });
  });

  it('shows a registration only to its member', async () => {
    expect((await readBack('100001', '')).status).toBe(403);
  });
});
