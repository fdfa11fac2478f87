import type { Browser, BrowserContext, Page } from 'playwright-core';
import { defaultDemoAccount } from '../server/settings';
import type { ServerOptions } from '../server/app';
import { startTestServer, type TestServer } from '../server/test-server';
import { launchBrowser, phoneContext } from './browser';

export const demoMember = defaultDemoAccount;

export interface AppUnderTest {
  server: TestServer;
  browser: Browser;
  /** A fresh browser profile at a phone's size, on the demo service; `locale` its language setting. */
  newPhone(options?: { locale?: string }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** The demo service with a fresh data folder serving the built client, and a browser. */
export async function startApp(options: Omit<ServerOptions, 'dataDir'> = {}): Promise<AppUnderTest> {
  const server = await startTestServer(options);
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPhone(options = {}) {
      const context = await phoneContext(browser, server.url, options);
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

/** Signs a member (the demo member unless told) in through the welcome and login screens and waits for the shell. */
export async function signInThroughUi(
  page: Page,
  account: { email: string; password: string } = demoMember,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  await page.locator('.home-tab-bar').waitFor();
}
