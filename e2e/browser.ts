import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { describe } from 'vitest';
import { findChromium } from './chromium';

export const chromiumPath = findChromium();

/** Skips a browser suite when no Chromium is found; the global setup already failed the run if one is required. */
export const describeInBrowser = chromiumPath ? describe : describe.skip;

const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath!, headless: true, args: BROWSER_ARGS });
}

/** A fresh profile at a phone's size and touch, its storage in memory; `locale` the phone's language setting. */
export async function phoneContext(
  browser: Browser,
  baseURL: string,
  { locale }: { locale?: string } = {},
): Promise<BrowserContext> {
  return browser.newContext({ baseURL, ...PHONE, ...(locale === undefined ? {} : { locale }) });
}

export interface PhoneProfile {
  context: BrowserContext;
  close(): Promise<void>;
}

/**
 * A fresh profile on disk at a phone's size, in a browser of its own, removed on close. A member's
 * browser keeps its storage on disk; in the memory-held storage of `phoneContext` every read of
 * the app's database file is a round trip to the browser process, several times slower.
 */
export async function phoneProfile(baseURL: string): Promise<PhoneProfile> {
  const dir = await mkdtemp(join(tmpdir(), 'phone-profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath!,
    headless: true,
    args: BROWSER_ARGS,
    baseURL,
    ...PHONE,
  });
  return {
    context,
    async close() {
      await context.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

export async function waitForStore(page: Page): Promise<void> {
  await page.waitForFunction(() => window.soulWinning !== undefined);
}
