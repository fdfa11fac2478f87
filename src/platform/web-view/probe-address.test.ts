import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LoopbackServer, refusedUrl, serveOnLoopback } from '../../test/loopback-server';
import { probeAddress } from './probe-address';

let server: LoopbackServer;

beforeAll(async () => {
  server = await serveOnLoopback((request, response) => {
    response.statusCode = request.url === '/missing' ? 404 : 200;
    response.end('<html></html>');
  });
});

afterAll(() => server.close());

describe('probeAddress', () => {
  it.each([
    ['a page that answers', '/app/terms', true],
    ['a page that answers with an error status', '/missing', true],
  ])('reaches %s', async (_case, path, reachable) => {
    expect(await probeAddress(`${server.url}${path}`)).toBe(reachable);
  });

  it('does not reach a refused address', async () => {
    expect(await probeAddress(`${await refusedUrl()}/app/userguide`)).toBe(false);
  });

  it('takes a document carried in its address as reachable without asking the network', async () => {
    expect(await probeAddress('data:text/html;base64,PGgxPkhpPC9oMT4=')).toBe(true);
  });
});
