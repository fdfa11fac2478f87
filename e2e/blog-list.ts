import type { Locator, Page } from 'playwright-core';

/**
 * Waits until the blog has drawn the cards for where it stands: it adds a few cards a frame, so
 * the cards in the page stay the same for a few frames once it is done.
 */
export async function blogDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let steady = 0;
        const check = (): void => {
          const titles = [...document.querySelectorAll('.blog-view .article-card-title')];
          const now = `${titles.length} ${titles[0]?.textContent} ${titles.at(-1)?.textContent}`;
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 3) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

/** Scrolls the blog to `top` pixels, or by a share of its height; whether it moved. */
async function scrollBlog(page: Page, to: { top: number } | { screens: number }): Promise<boolean> {
  const moved = await page.evaluate(async (target) => {
    const scroller = await document.querySelector<HTMLIonContentElement>('.blog-view')!.getScrollElement();
    const before = scroller.scrollTop;
    scroller.scrollTop = 'top' in target ? target.top : before + scroller.clientHeight * target.screens;
    return scroller.scrollTop !== before;
  }, to);
  await blogDrawn(page);
  return moved;
}

/** The titles of all the blog's cards in their order, read while it scrolls from its top to its end. */
export async function allBlogTitles(page: Page): Promise<string[]> {
  const byPlace = new Map<number, string>();
  await scrollBlog(page, { top: 0 });
  do {
    const seen = await page.evaluate(async () => {
      const scroller = await document.querySelector<HTMLIonContentElement>('.blog-view')!.getScrollElement();
      const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
      return [...document.querySelectorAll('.blog-view .article-card')].map((card) => ({
        place: Math.round(card.getBoundingClientRect().top - origin),
        title: card.querySelector('.article-card-title')?.textContent ?? '',
      }));
    });
    for (const { place, title } of seen) byPlace.set(place, title);
  } while (await scrollBlog(page, { screens: 0.5 }));
  return [...byPlace.entries()].sort(([a], [b]) => a - b).map(([, title]) => title);
}

/** The blog's card named `title`, scrolled to from the top: only the cards near the screen are drawn. */
export async function blogCard(page: Page, title: string): Promise<Locator> {
  const card = page.getByRole('button', { name: title, exact: true });
  await page.locator('.blog-view .article-card').first().waitFor();
  await scrollBlog(page, { top: 0 });
  while ((await card.count()) === 0) {
    if (!(await scrollBlog(page, { screens: 0.5 }))) throw new Error(`the blog has no card "${title}"`);
  }
  return card;
}
