import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The browser's default text size, 16 at 100 %: what a member's larger-text setting changes. */
export async function setTextSize(context: BrowserContext, page: Page, standard: number): Promise<void> {
  const session = await context.newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard } });
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
    .toBe(`${standard}px`);
}
