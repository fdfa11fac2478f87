/*
 * Checks what a signed-in member sees between the start of the app and the arrival of the
 * session's rows. Each test signs in with nothing held, then installs `holdSessionRows` and loads
 * the page again, so only that later start is held. It looks at the waiting screen, calls
 * `releaseSessionRows` in the page and waits for the real data. The tests share one started app
 * but ask for a phone each.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

declare global {
  interface Window {
    releaseSessionRows?: () => void;
  }
}

/**
 * Holds back, on the next start, the database worker's answer to the read of the session's souls
 * (read with the session's other tables) until the test calls `releaseSessionRows`: the requests
 * wait on the page's side, so the stored member is read and the root chosen as on any start.
 */
function holdSessionRows(): void {
  const Original = window.Worker;
  const held: (() => void)[] = [];
  let released = false;
  window.releaseSessionRows = () => {
    released = true;
    // `splice(0)` empties the queue as it hands the requests over in their first order, so a
    // second call sends nothing twice.
    for (const send of held.splice(0)) send();
  };
  window.Worker = class extends Original {
    override postMessage(message: unknown, options?: StructuredSerializeOptions | Transferable[]): void {
      const sql = (message as { sql?: unknown } | null)?.sql;
      // An arrow function keeps `this` and `super` bound to this worker when it is run later from
      // the queue. The two branches serve the two overloads: a transfer list or an options object.
      const send = () =>
        Array.isArray(options) ? super.postMessage(message, options) : super.postMessage(message, options);
      // The quotation mark right before `souls` matters: a read from "archive_souls" does not
      // match and goes straight through.
      if (!released && typeof sql === 'string' && /FROM "souls"/.test(sql)) held.push(send);
      else send();
    }
  };
}

describeInBrowser('a signed-in start', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  const dashboardData = (page: Page) => page.locator('.action-grid');
  const skeleton = (page: Page) => page.getByRole('status', { name: 'Loading' });

  it("draws the bars and the dashboard's skeleton before the session's rows arrive, then the data", async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await dashboardData(page).waitFor();

    // An init script takes effect at the next load, ahead of the page's own scripts, so the reload
    // finds `Worker` already replaced.
    await page.addInitScript(holdSessionRows);
    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    await page.getByRole('button', { name: 'Notifications' }).waitFor();
    await skeleton(page).waitFor();
    expect(await page.getByRole('tab', { name: 'Home', selected: true }).count()).toBe(1);
    expect(await dashboardData(page).count()).toBe(0);
    await expectNoAxeViolations(page);

    await page.evaluate(() => window.releaseSessionRows?.());
    await dashboardData(page)
      .getByText(/^\d+ Souls$/)
      .first()
      .waitFor();
    await skeleton(page).waitFor({ state: 'detached' });
  });

  it('shows the skeleton on a tab opened before the rows arrive, and its list once they have', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await dashboardData(page).waitFor();

    await page.addInitScript(holdSessionRows);
    await page.reload();
    await skeleton(page).waitFor();
    await page.getByRole('tab', { name: 'Souls' }).click();
    await page.getByRole('tab', { name: 'Souls', selected: true }).waitFor();
    // Counts visible skeletons only, polling while the tabs change over.
    await expect.poll(() => skeleton(page).locator('visible=true').count()).toBe(1);

    await page.evaluate(() => window.releaseSessionRows?.());
    await page.locator('[data-tab="Saved"] .soul-card-name').locator('visible=true').first().waitFor();
    // Not limited to visible ones: no skeleton may stay behind on a hidden tab either.
    expect(await skeleton(page).count()).toBe(0);
  });

  it("opens a page started at its own address with its record once the session's rows have arrived", async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await dashboardData(page).waitFor();
    // An article kept on this phone alone, so that no download from the service can bring it later.
    await page.evaluate(() =>
      window.soulWinning!.parser.parseResponse({
        time: Math.floor(Date.now() / 1000),
        actions: [
          {
            action: 'save',
            location: 'articles',
            mark: '9101',
            content_title: 'Kept on the phone',
            content: '<p>Read at a start</p>',
            content_type_name: 'testimony',
            av_url: '',
            post_date: String(Math.floor(Date.now() / 1000)),
          },
        ],
      }),
    );

    await page.addInitScript(holdSessionRows);
    await page.goto('/articles/9101');
    // Shows that the start is still waiting before the rows are let go; being in the DOM is
    // enough, visible or not.
    await page.locator('.app-starting').waitFor({ state: 'attached' });
    await page.evaluate(() => window.releaseSessionRows?.());
    await page.frameLocator('iframe.locked-web-view').getByText('Read at a start').waitFor();
  });
});
