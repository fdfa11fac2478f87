import type { BrowserContext, Route } from 'playwright-core';

const SERVICE = /\/Apis\//;

export interface RefusedService {
  /** How many calls were refused so far. */
  refused(): number;
  restore(): Promise<void>;
}

/**
 * Refuses every call to the web service until `restore`, counting the calls refused. A test brings
 * the service back only once the call it waits on was refused: a call still on its way would
 * otherwise go through, and the screen would go on by itself.
 */
export async function refuseService(context: BrowserContext): Promise<RefusedService> {
  let refused = 0;
  const refuse = (route: Route) => {
    refused += 1;
    return route.abort('connectionrefused');
  };
  await context.route(SERVICE, refuse);
  return { refused: () => refused, restore: () => context.unroute(SERVICE, refuse) };
}
