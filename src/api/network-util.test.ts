import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { config, overrideConfig } from '../config';
import { RecordingUiPort } from '../test/recording-ui-port';
import { readBody, refusedUrl, serveOnLoopback, type LoopbackServer } from '../test/loopback-server';
import { APITriggeredActions } from './api-triggered-actions';
import { NetworkUtil } from './network-util';

type Reply = (response: ServerResponse) => void;

function body(status: number, text: string): Reply {
  return (response) => {
    response.writeHead(status, { 'Content-Type': 'text/plain' });
    response.end(text);
  };
}

const neverAnswers: Reply = () => undefined;

const breaksOffMidBody: Reply = (response) => {
  response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
  response.write('{"success":');
  setTimeout(() => response.destroy(), 20);
};

// One server whose behaviour is chosen by the request path.
const replies: Record<string, Reply> = {
  '/status-500': body(500, '{"success":true}'),
  '/ok-text': body(200, 'OK'),
  '/empty-array': body(200, '[]'),
  '/array': body(200, '[{"id":1}]'),
  '/number': body(200, '5'),
  '/object': body(200, '{"success":true,"user_data":[1]}'),
  '/hang': neverAnswers,
  '/broken-body': breaksOffMidBody,
};

let server: LoopbackServer;
let refused: string;
const client = NetworkUtil.instance();
const defaultTimeout = config.requestTimeoutMs;

beforeAll(async () => {
  server = await serveOnLoopback((request, response) => {
    void readBody(request).then(() => (replies[request.url ?? ''] ?? body(404, ''))(response));
  });
  refused = await refusedUrl();
});

afterAll(() => server.close());

afterEach(() => {
  client.setToken('');
  client.setActiveScreen(null);
  overrideConfig({ requestTimeoutMs: defaultTimeout });
  vi.restoreAllMocks();
});

function expectExactly(answer: unknown, expected: Record<string, unknown>): void {
  expect(answer).toStrictEqual(expected);
  expect(Object.keys(answer as object)).toEqual(Object.keys(expected));
}

describe('POST', () => {
  it.each([
    [
      'a refused port',
      () => `${refused}/x`,
      (url: string) => ({
        network_error: true,
        error: 1,
        code: '114',
        message: 'Problem with connection',
        meta: url,
        actions: [],
      }),
    ],
    [
      'a 500 answer',
      () => `${server.url}/status-500`,
      (url: string) => ({
        network_error: true,
        error: 1,
        code: '113',
        message: 'Please Check your Connection',
        meta: url,
        actions: [],
      }),
    ],
    [
      'a body that is not JSON',
      () => `${server.url}/ok-text`,
      () => ({ error: 1, code: '000', message: "Something's not right Please try again later", data: 'OK' }),
    ],
    ['a scalar JSON body', () => `${server.url}/number`, () => ({})],
    ['a JSON object', () => `${server.url}/object`, () => ({ success: true, user_data: [1] })],
  ])('answers %s with a map and throws nothing', async (_case, url, expected) => {
    const target = url();
    expectExactly(await client.request(target, {}), expected(target));
  });

  it.each([
    ['/empty-array', []],
    ['/array', [{ id: 1 }]],
  ])('answers the JSON array of %s as a list', async (path, expected) => {
    expect(await client.postRequest(`${server.url}${path}`, {})).toStrictEqual(expected);
  });

  describe('answered with a redirect', () => {
    let elsewhere: LoopbackServer;
    let redirecting: LoopbackServer;
    let reachedElsewhere: string[];

    beforeAll(async () => {
      elsewhere = await serveOnLoopback((request, response) => {
        void readBody(request).then((raw) => {
          reachedElsewhere.push(`${request.method ?? ''} ${request.url ?? ''} ${raw.length}`);
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.end('{"success":true,"user_data":["not the service"]}');
        });
      });
      redirecting = await serveOnLoopback((request, response) => {
        void readBody(request).then(() => {
          response.writeHead(Number(request.url?.slice(1)), { Location: `${elsewhere.url}/taken` });
          response.end();
        });
      });
    });

    afterAll(async () => {
      await redirecting.close();
      await elsewhere.close();
    });

    it.each([301, 302, 307, 308])(
      'answers %i with "113" and sends nothing to the Location',
      async (status) => {
        reachedElsewhere = [];
        client.setToken('a1b2c3');
        const url = `${redirecting.url}/${status}`;
        expectExactly(await client.request(url, { email: 'amaka@example.org' }), {
          network_error: true,
          error: 1,
          code: '113',
          message: 'Please Check your Connection',
          meta: url,
          actions: [],
        });
        expect(reachedElsewhere).toEqual([]);
      },
    );
  });

  it('answers a server that never answers with "114" once the time-out has passed', async () => {
    overrideConfig({ requestTimeoutMs: 150 });
    const url = `${server.url}/hang`;
    const started = Date.now();
    const answer = await client.request(url, {});
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer).toMatchObject({ error: 1, code: '114', meta: url });
  });

  it('answers a body that breaks off with "114" instead of throwing', async () => {
    expect(await client.request(`${server.url}/broken-body`, {})).toMatchObject({ error: 1, code: '114' });
  });

  it('answers a base-less address (no host) with "114"', async () => {
    expect(await client.request('/genapis/applogin', {})).toMatchObject({ code: '114' });
  });

  it.each([
    ['no active screen, an object', null, '/object', 0],
    ['an active screen, an object', new RecordingUiPort(), '/object', 1],
    ['an active screen, a scalar', new RecordingUiPort(), '/number', 1],
    ['an active screen, a list', new RecordingUiPort(), '/array', 0],
    ['an active screen, not JSON', new RecordingUiPort(), '/ok-text', 0],
    ['an active screen, a refusal', new RecordingUiPort(), '/status-500', 0],
  ])('runs the trigger hook with %s: %i time(s)', async (_case, screen, path, calls) => {
    const hook = vi
      .spyOn(APITriggeredActions.prototype, 'checkForTriggers')
      .mockImplementation(() => undefined);
    client.setActiveScreen(screen);
    await client.request(`${server.url}${path}`, {});
    expect(hook).toHaveBeenCalledTimes(calls);
  });
});

describe('what a POST carries', () => {
  interface Seen {
    authorization: string | undefined;
    contentType: string | undefined;
    parts: Record<string, string>;
  }
  let echo: LoopbackServer;

  beforeAll(async () => {
    echo = await serveOnLoopback((request, response) => {
      void readBody(request).then(async (raw) => {
        const form = await new Response(new Uint8Array(raw), {
          headers: { 'Content-Type': request.headers['content-type'] ?? '' },
        }).formData();
        const seen: Seen = {
          authorization: request.headers.authorization,
          contentType: request.headers['content-type'],
          parts: Object.fromEntries([...form.entries()].map(([name, value]) => [name, String(value)])),
        };
        response.end(JSON.stringify(seen));
      });
    });
  });

  afterAll(() => echo.close());

  it.each([
    ['an empty token', '', 'Bearer'],
    ['a stored token', 'a1b2c3', 'Bearer a1b2c3'],
  ])('sends the "token" part and the bearer header with %s', async (_case, token, header) => {
    client.setToken(token);
    const fields: Record<string, string> = { email: 'amaka@example.org', comment: 'Glory to God, Jésus ✓' };
    const seen = (await client.request(echo.url, fields)) as unknown as Seen;
    expect(seen.parts).toStrictEqual({ email: 'amaka@example.org', comment: 'Glory to God, Jésus ✓', token });
    // The header's trailing blank of an empty token is trimmed by the receiving HTTP parser.
    expect(seen.authorization).toBe(header);
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(fields['token']).toBe(token);
  });
});

describe('GET', () => {
  it.each([
    ['a JSON answer', '/object', { success: true, user_data: [1] }],
    ['a body that is not JSON', '/ok-text', 'OK'],
    ['a status other than 200', '/status-500', null],
  ])('answers %s', async (_case, path, expected) => {
    expect(await client.getRequest(`${server.url}${path}`)).toStrictEqual(expected);
  });

  it('answers a refused port with the "113" envelope', async () => {
    const url = `${refused}/userapis/user_badge`;
    expectExactly(await client.getRequest(url), {
      error: 1,
      code: '113',
      message: 'Please Check your Connection',
      meta: url,
      actions: [],
    });
  });

  it('answers a time-out with "114"', async () => {
    overrideConfig({ requestTimeoutMs: 150 });
    expect(await client.getRequest(`${server.url}/hang`)).toMatchObject({ error: 1, code: '114' });
  });
});
