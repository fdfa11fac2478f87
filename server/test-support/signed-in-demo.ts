import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from '../test-server';
import { signInDemo } from './service-client';

export interface SignedInDemo {
  /** The demo service, one for all the tests of the file. */
  readonly server: TestServer;
  /** The demo member's bearer token, signed in once. */
  readonly token: string;
}

/** The tests of the file talk to one demo service as its demo member. */
export function withSignedInDemo(): SignedInDemo {
  let started: { server: TestServer; token: string } | undefined;
  beforeAll(async () => {
    const server = await startTestServer();
    started = { server, token: await signInDemo(server.url) };
  });
  afterAll(() => started?.server.close());
  const demo = () => {
    if (started === undefined) throw new Error('the demo service starts before the tests');
    return started;
  };
  return {
    get server() {
      return demo().server;
    },
    get token() {
      return demo().token;
    },
  };
}
