import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, signInDemo } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { tabTo } from './keyboard';

type Json = Record<string, unknown>;

describeInBrowser('the dashboard', () => {
  let app: AppUnderTest;
  let token: string;

  beforeAll(async () => {
    app = await startApp();
    token = await signInDemo(app.server.url);
  });
  afterAll(async () => {
    await app?.close();
  });

  /** What the service holds for the demo member, to compare the screens against. */
  async function serviceList(path: string): Promise<Json[]> {
    const answer = (await postForm(app.server.url, `/Apis/userapis/${path}`, {}, token)) as Json;
    return answer['user_data'] as Json[];
  }

  async function signedIn(prepare?: (phone: Page) => Promise<unknown>): Promise<Page> {
    const { page } = await app.newPhone();
    await prepare?.(page);
    await signInThroughUi(page);
    await page.getByText('Quick overview', { exact: true }).waitFor();
    return page;
  }

  const tile = (page: Page, title: string) => page.locator('.action-tile', { hasText: title });
  const tileCount = (page: Page, title: string) =>
    tile(page, title).locator('.action-tile-subtitle').textContent();
  const countOf = (souls: Json[], status: string) =>
    souls.filter((soul) => soul['status_message'] === status).length;

  /**
   * The start-up downloads land after the dashboard first draws; pages that do not follow refreshes
   * are opened only once the "Saved" tile counts the service's souls.
   */
  async function soulsDownloaded(page: Page, souls: Json[]): Promise<void> {
    await expect
      .poll(() => tileCount(page, 'Saved'), { timeout: 20_000 })
      .toBe(`${countOf(souls, 'saved')} Souls`);
  }

  /** The souls page is showing and its pager rests on the tab `title`. */
  async function soulsTabShown(page: Page, title: string): Promise<boolean> {
    const selected = await page
      .locator('.souls-screen-header [role="tab"][aria-selected="true"]')
      .textContent();
    const panel = await page.locator(`[data-tab="${title}"]`).boundingBox();
    return selected === title && panel !== null && Math.abs(panel.x) < 2;
  }

  it('counts the souls by status and opens the souls page on the tab of the tile', async () => {
    const souls = await serviceList('get_user_souls');
    const page = await signedIn();
    await soulsDownloaded(page, souls);
    expect(await tileCount(page, 'Pending')).toBe(`${countOf(souls, 'pending')} Souls`);
    expect(await tileCount(page, 'Won')).toBe(`${countOf(souls, 'won')} Souls`);
    await expectNoAxeViolations(page);

    for (const title of ['Won', 'Pending', 'Saved']) {
      await tile(page, title).click();
      await expect.poll(() => soulsTabShown(page, title)).toBe(true);
      await expectNoAxeViolations(page);
      await page.locator('.home-tab', { hasText: 'Home' }).click();
      await tile(page, title).waitFor();
    }
  });

  it('opens the quick overview from "See more"', async () => {
    const page = await signedIn();
    await page.getByText('See more').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/quick-overview');
    await page.getByText('Quick Overview', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
  });

  it('opens a filtered list from its chip', async () => {
    const souls = await serviceList('get_user_souls');
    const notStarted = souls
      .filter((soul) => Number(soul['foundation_id']) === 0)
      .map((soul) => soul['fullname']);
    const page = await signedIn();
    await soulsDownloaded(page, souls);
    await page.locator('.carousel-chip', { hasText: 'Not started Foundation School' }).click();
    const list = page.locator('.filtered-list');
    await list.locator('.soul-card').first().waitFor();
    expect((await list.locator('.soul-card-name').allTextContents()).sort()).toEqual([...notStarted].sort());
    await expectNoAxeViolations(page);
  });

  it('shows the winner board with the size of each list and "church unknown"', async () => {
    const zone = await serviceList('get_topwinnerszone');
    const church = await serviceList('get_topwinnerschurch');
    expect(zone.some((winner) => !('church' in winner))).toBe(true);
    const page = await signedIn();
    // The board shows the lists held when it opens; the download started at sign-in must be in.
    const stored = () =>
      page.evaluate(
        async () => (await window.soulWinning!.database.query('select count(*) as n from winners'))[0]?.['n'],
      );
    await expect.poll(stored, { timeout: 20_000 }).toBe(zone.length + church.length);
    // The board draws the lists the data service holds when it opens, and no download redraws it. The
    // data service reads the lists back right after storing them, and the store answers in order: once
    // a read sent after that is answered, the data service holds them.
    await stored();

    await page.locator('[data-testid="winner-promotion"]').click();
    const zoneList = page.locator('[data-testid="zone-winners"]');
    const churchList = page.locator('[data-testid="church-winners"]');
    await zoneList.getByText(`TOP ${zone.length}`, { exact: true }).waitFor();
    expect(await churchList.getByTestId('winner-top').textContent()).toBe(`TOP ${church.length}`);
    expect(await zoneList.locator('[data-testid="winner-card"]').count()).toBe(zone.length);
    await zoneList.getByText('church unknown', { exact: true }).first().waitFor();
    await expectNoAxeViolations(page);
    // The cards hold nothing to focus, so the shown list takes the focus to be scrolled by keyboard.
    await page.locator('.winner-board [role="tab"]').first().focus();
    await tabTo(page, zoneList);

    await page.locator('.winner-board [role="tab"]').nth(1).click();
    await expect.poll(async () => (await churchList.boundingBox())?.x).toBe(0);
    expect(await page.locator('.winner-board [role="tab"][aria-selected="true"]').textContent()).toBe(
      await page.locator('.winner-board [role="tab"]').nth(1).textContent(),
    );
  });

  it('opens the winner board from the promotion with the keyboard', async () => {
    const page = await signedIn();
    await page.getByRole('link', { name: /Elite Soul Winners/ }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/winners');
  });

  it('shows the event card of an active event and opens its details', async () => {
    const page = await signedIn();
    const card = page.locator('[data-testid="event-card"]');
    await card.getByText('Registered', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
    await card.click();
    await page.locator('ion-title', { hasText: 'Details' }).waitFor();
    await expectNoAxeViolations(page);
  });

  it.each([1, 'true'])('shows no event card when "active" is %j', async (active) => {
    // The souls answer is held back until the event answer has been sent, so the dashboard's redraw
    // for the souls comes after the event answer was stored and read.
    let eventAnswered!: () => void;
    const answered = new Promise<void>((resolve) => (eventAnswered = resolve));
    const phone = await signedIn(async (fresh) => {
      await fresh.route('**/Apis/userapis/get_swcreg_status', async (route) => {
        const answer = (await (await route.fetch()).json()) as Json;
        await route.fulfill({ json: { ...answer, active } });
        eventAnswered();
      });
      await fresh.route('**/Apis/userapis/get_user_souls', async (route) => {
        await answered;
        await route.continue();
      });
    });
    const souls = await serviceList('get_user_souls');
    await soulsDownloaded(phone, souls);
    const stored = await phone.evaluate(async () => {
      const rows = await window.soulWinning!.database.query(
        "select data from settings where mark = 'event_registration_status'",
      );
      return String(rows[0]?.['data'] ?? '');
    });
    expect(stored).toContain(`"active":${JSON.stringify(active)}`);
    expect(await phone.locator('[data-testid="event-card"]').count()).toBe(0);
  });

  it('opens the notifications page from the bell', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await page.getByText('No Notifications here', { exact: true }).waitFor();
    await expectNoAxeViolations(page);
  });
});
