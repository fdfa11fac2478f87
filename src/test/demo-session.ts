import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../server/test-server';
import { signedInSession, type Session } from './signed-in-session';

export interface DemoSession {
  /** The demo service, one for all the tests of the file. */
  readonly server: TestServer;
  /** The demo member's session, signed in afresh for each test. */
  readonly session: Session;
}

/** The tests of the file talk to one demo service, each as the demo member in a session of its own. */
export function withDemoSession(): DemoSession {
  let server: TestServer | undefined;
  let session: Session | undefined;
  beforeAll(async () => {
    // Every test signs in again; the service's limit on password checks would soon refuse them.
    server = await startTestServer({ credentialRateLimit: 1000 });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    session = await signedInSession(`${started().url}/Apis`);
  });
  const started = (): TestServer => {
    if (server === undefined) throw new Error('the demo service starts before the tests');
    return server;
  };
  return {
    get server() {
      return started();
    },
    get session() {
      if (session === undefined) throw new Error('the session opens before each test');
      return session;
    },
  };
}
