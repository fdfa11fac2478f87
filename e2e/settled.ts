import type { Page } from 'playwright-core';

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
