import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { movesSettled } from './settled';

/** Taps the middle of `target` with a finger, once nothing moves, after checking nothing lies over it. */
export async function tapUncovered(page: Page, target: Locator): Promise<void> {
  await movesSettled(page);
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${target.toString()} is not shown`);
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const hit = await target.evaluate((element, { x, y }) => {
    const found = document.elementFromPoint(x, y);
    if (found === null) return 'nothing';
    if (element.contains(found)) return null;
    // The page sees a hit inside a shadow root (Ionic's buttons) as one on its host.
    for (let root = element.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode()) {
      if (root.host === found) return null;
    }
    return found.outerHTML.slice(0, 120);
  }, middle);
  expect(hit, `what lies over the middle of ${target.toString()}`).toBeNull();
  await page.touchscreen.tap(middle.x, middle.y);
}

/**
 * Drags a finger from the left edge of the screen to `toX` and lets go: the swipe that goes back a
 * page, or, let go early, comes to nothing.
 */
export async function swipeFromLeftEdge(context: BrowserContext, page: Page, toX: number): Promise<void> {
  const session = await context.newCDPSession(page);
  const y = page.viewportSize()!.height / 2;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y }] });
  for (let x = 15; x < toX; x += 15) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: toX, y }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
