/*
 * Checks that a long souls list keeps its scroll position, and the cards drawn there, when the
 * user changes tabs and returns. The test fills the page's own store with many souls, reloads, and
 * waits until the demo member's downloaded souls are there too. It then scrolls down, notes the
 * offset and the cards in view, and compares both after each trip to another tab.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

const SEEDED = 200;

/** Saved souls written straight into the page's store, "Kept Soul 1" stored first. */
const seedScript = `window.soulWinning.parser.parseResponse({
  time: Math.floor(Date.now() / 1000),
  actions: Array.from({ length: ${SEEDED} }, (_, i) => ({
    action: 'save', location: 'souls', mark: String(600000 + i), sid: 600000 + i,
    fullname: 'Kept Soul ' + (i + 1), phone_no: '08030000000', email: '',
    date_reg: String(1700000000 + i * 60), status_message: 'saved', church_id: 0,
    foundation_id: 0, soul_activity: '[]',
  })),
})`;

/** The demo member's souls, which the start-up download stores beside the seeded ones. */
const DEMO_SOULS = 12;

/**
 * Counts the rows in the page's store, not the cards, since a long list need not have them all
 * drawn. An answer that is not an array counts as zero.
 */
const storedSouls = async (page: Page): Promise<number> => {
  const rows = await page.evaluate('window.soulWinning.database.query("select mark from souls")');
  return Array.isArray(rows) ? rows.length : 0;
};

const savedPane = (page: Page) => page.locator('[data-tab="Saved"]');
const scrollTop = (page: Page): Promise<number> => savedPane(page).evaluate((pane) => pane.scrollTop);

/** The souls whose cards lie wholly on the screen, top to bottom. */
const cardsOnScreen = (page: Page): Promise<string[]> =>
  savedPane(page).evaluate((pane) => {
    const box = pane.getBoundingClientRect();
    // Cards cut off at either edge are left out, and the rest are sorted by where they appear,
    // because their order in the document need not be their order on the screen.
    return [...pane.querySelectorAll('.soul-card')]
      .filter((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        return top >= box.top && bottom <= box.bottom;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((card) => card.querySelector('.soul-card-name')?.textContent ?? '');
  });

describeInBrowser('a long souls list', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('stays where it was scrolled, its cards drawn there, across the souls tabs and the app tabs', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    // Runs after the sign-in because it uses the app's own parser and store; the reload then
    // starts the app afresh on the stored souls.
    await page.evaluate(seedScript);
    await page.reload();
    // Souls the download adds later land above the seeded ones and move every card down.
    await expect
      .poll(() => storedSouls(page), { timeout: 20_000 })
      .toBeGreaterThanOrEqual(SEEDED + DEMO_SOULS);
    await page.getByRole('tab', { name: 'Souls' }).click();
    // Registration times rise by a minute per soul, so number 200 is the newest seeded one and is
    // looked for near the top.
    await savedPane(page).getByText(`Kept Soul ${SEEDED}`, { exact: true }).waitFor();
    // Sixty rows of 92 pixels make an offset of 5520.
    await savedPane(page).evaluate((pane) => pane.scrollTo(0, 60 * 92));
    // Sixty cards down, the screen shows others than at the top.
    await expect.poll(async () => (await cardsOnScreen(page)).length).toBeGreaterThan(5);
    const shown = await cardsOnScreen(page);
    expect(shown).not.toContain(`Kept Soul ${SEEDED}`);
    // Read back from the pane instead of assuming 5520, so the later comparisons use the position
    // it really took.
    const offset = await scrollTop(page);

    await page.getByRole('tab', { name: 'Won' }).click();
    // Waits until the tab has really changed; otherwise the return could happen before the list
    // was ever left.
    await expect.poll(() => page.getByRole('tab', { name: 'Won', selected: true }).count()).toBe(1);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect.poll(() => page.getByRole('tab', { name: 'Saved', selected: true }).count()).toBe(1);
    // Read once, without polling: after a change between the souls tabs the position must already
    // be right when the tab is selected.
    expect(await scrollTop(page)).toBe(offset);
    await expect.poll(() => cardsOnScreen(page)).toEqual(shown);

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Souls' }).click();
    // Coming back from another app tab, the position may take a moment to return, so this one is
    // polled.
    await expect.poll(() => scrollTop(page)).toBe(offset);
    await expect.poll(() => cardsOnScreen(page)).toEqual(shown);
    await expectNoAxeViolations(page);
  });
});
