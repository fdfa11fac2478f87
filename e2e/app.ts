import type { Browser, BrowserContext, Page } from 'playwright-core';
import { onTestFinished } from 'vitest';
import { defaultDemoAccount } from '../server/settings';
import type { ServerOptions } from '../server/app';
import { authMessage } from '../src/screens/auth/auth-english';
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

/**
 * Password checks a file may make per minute: one file signs in dozens of times, every phone and
 * every chat account, far past the limit meant for people.
 */
const TEST_SIGN_INS_PER_MINUTE = 1000;

/** The demo service with a fresh data folder serving the built client, and a browser. */
export async function startApp(options: Omit<ServerOptions, 'dataDir'> = {}): Promise<AppUnderTest> {
  const server = await startTestServer({ credentialRateLimit: TEST_SIGN_INS_PER_MINUTE, ...options });
  const browser = await launchBrowser();
  const contexts: BrowserContext[] = [];
  return {
    server,
    browser,
    async newPhone(options = {}) {
      const context = await phoneContext(browser, server.url, options);
      contexts.push(context);
      // A phone left open goes on running its app (live video, polls, retries) and takes the
      // machine's time from the tests after it; each phone lives as long as the test that opened it.
      onTestFinished(() => context.close().catch(() => undefined));
      return { context, page: await context.newPage() };
    },
    async close() {
      for (const context of contexts) await context.close().catch(() => undefined);
      await browser.close();
      await server.close();
    },
  };
}

/**
 * Signs a member (the demo member unless told) in through the welcome and login screens and waits for
 * the shell. A refused sign-in fails at once with what the member is told, instead of waiting out the
 * time for a shell that never comes.
 */
export async function signInThroughUi(
  page: Page,
  account: { email: string; password: string } = demoMember,
): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).first().click();
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).last().click();
  const shell = page.locator('.home-tab-bar');
  const refusal = page
    .locator('ion-alert.app-dialog', { hasText: authMessage('signInErrorTitle') })
    .or(page.locator('ion-toast.app-snack-bar', { hasText: authMessage('unexpectedAnswer') }));
  await shell.or(refusal).first().waitFor();
  if (await shell.isVisible()) return;
  const told = await refusal.first().evaluate((element) => (element.shadowRoot ?? element).textContent);
  throw new Error(`signing in ${account.email} was refused: ${told ?? ''}`);
}
