import type { Browser, BrowserContext, Page } from 'playwright-core';
import { defaultDemoAccount } from '../server/settings';
import { startTestServer, type TestServer } from '../server/test-server';
import { launchBrowser, phoneContext } from './browser';

export const demoMember = defaultDemoAccount;

export interface AppUnderTest {
  server: TestServer;
  browser: Browser;
  /** A fresh browser profile at a phone's size, on the demo service. */
  newPhone(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** The demo service with a fresh data folder serving the built client, and a browser. */
export async function startApp(): Promise<AppUnderTest> {
  const server = await startTestServer();
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPhone() {
      const context = await phoneContext(browser, server.url);
      contexts.push(context);
      return { context, page: await context.newPage() };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}
