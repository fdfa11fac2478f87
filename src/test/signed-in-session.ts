import { defaultDemoAccount } from '../../server/settings';
import { overrideConfig } from '../config';
import { Authenticator } from '../session/authenticator';
import { DataService } from '../session/data-service';
import type { DataServiceApiHandler } from '../session/data-service-api-handler';
import { User } from '../session/user';
import { DatabaseHelper } from '../store/database-helper';

export interface Session {
  service: DataService;
  api: DataServiceApiHandler;
}

async function sessionFor(user: User): Promise<Session> {
  const service = new DataService(new DatabaseHelper(), user);
  // What the start of a session does before its background refresh: token to the client, base URL.
  await service.refreshSettings();
  service.endpoints.setBaseUrl();
  return { service, api: service.apiExt };
}

/** Signs the demo member in against the service at `baseUrl` and opens a session on the stored data. */
export async function signedInSession(
  baseUrl: string,
  account: { email: string; password: string } = defaultDemoAccount,
): Promise<Session> {
  overrideConfig({ baseUrl });
  const authenticator = new Authenticator(new DatabaseHelper());
  const signedIn = await authenticator.signIn(account.email, account.password);
  if (signedIn !== true) throw new Error(`sign-in failed: ${JSON.stringify(signedIn)}`);
  const user = await authenticator.getAuthUser();
  if (user === false) throw new Error('no member stored after sign-in');
  return sessionFor(user);
}

/** A session whose member was never signed in: requests carry the stored (empty) token. */
export function anonymousSession(baseUrl: string): Promise<Session> {
  overrideConfig({ baseUrl });
  return sessionFor(new User());
}
