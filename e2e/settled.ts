import type { Locator, Page } from 'playwright-core';

/**
 * Waits until nothing on the page is moving: page transitions, sheets and snack bars (which animate
 * inside their shadow roots) shift what is measured or tapped. Endless animations (spinners,
 * skeletons) do not count.
 */
export async function movesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: DocumentOrShadowRoot[] = [document];
    const pending = [...document.querySelectorAll('*')];
    for (let element = pending.pop(); element !== undefined; element = pending.pop()) {
      if (element.shadowRoot === null) continue;
      roots.push(element.shadowRoot);
      pending.push(...element.shadowRoot.querySelectorAll('*'));
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      );
  });
}

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * Where an element lies once it has come to rest: nothing on the page animates and its box stays the
 * same over two frames, which also rules out a slide that has yet to start. A sheet read while it
 * still slides in lies lower than where it stops.
 */
export async function restingBox(page: Page, element: Locator): Promise<Box> {
  for (;;) {
    await movesSettled(page);
    const still = await element.evaluate(
      (node) =>
        new Promise<Box | null>((resolve) => {
          const before = node.getBoundingClientRect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const { top, left, width, height } = node.getBoundingClientRect();
              const moved =
                top !== before.top ||
                left !== before.left ||
                width !== before.width ||
                height !== before.height;
              resolve(moved ? null : { top, left, width, height });
            }),
          );
        }),
    );
    if (still !== null) return still;
  }
}
