import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { describeInBrowser } from './browser';

/** Reports of the page, its frames and its workers that the content policy blocked something. */
function recordViolations(page: Page): string[] {
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

/** Subtitle cues the player shows: cues of its showing text tracks. */
function shownSubtitleCues(page: Page): Promise<number> {
  return page
    .locator('.lumivane-tv video')
    .evaluate((video: HTMLVideoElement) =>
      [...video.textTracks]
        .filter((track) => track.mode === 'showing')
        .reduce((count, track) => count + (track.cues?.length ?? 0), 0),
    );
}

/**
 * A live media playlist as a broadcaster's may be: dated segments (the demo's segment n starts at
 * n × 4 s since 1970) and a date range over them, the kind of timed metadata players put in tracks.
 */
function withDateRange(playlist: string): string {
  const sequence = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(playlist)?.[1] ?? 0);
  const start = new Date(sequence * 4000).toISOString();
  const dated = [
    `#EXT-X-DATERANGE:ID="evening-service",START-DATE="${start}",DURATION=3600`,
    `#EXT-X-PROGRAM-DATE-TIME:${start}`,
  ].join('\n');
  return playlist.replace(/^#EXTINF/m, `${dated}\n#EXTINF`);
}

async function storedRows(page: Page, table: 'winners' | 'souls'): Promise<number> {
  const rows = await page.evaluate(`window.soulWinning.database.query('select count(*) as n from ${table}')`);
  return Array.isArray(rows) ? Number((rows[0] as { n?: unknown } | undefined)?.n ?? 0) : 0;
}

const REPORTER = `
  document.addEventListener('securitypolicyviolation', (event) => {
    console.error('Content Security Policy blocked ' + event.blockedURI + ' by ' + event.violatedDirective);
  });
`;

describeInBrowser('the content policy', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('blocks nothing the app needs from welcome through live TV with subtitles to the web view', async () => {
    const { page } = await app.newPhone();
    const violations = recordViolations(page);
    await page.addInitScript(REPORTER);
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("'wasm-unsafe-eval'");

    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.getByLabel('Email', { exact: true }).fill(demoMember.email);
    await page.getByLabel('Password', { exact: true }).fill(demoMember.password);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.getByText('Quick overview', { exact: true }).waitFor();
    // The dashboard's pictures: the member, the badge, the winners and the event.
    await page.locator('[data-testid="event-card"]').getByText('Registered', { exact: true }).waitFor();
    await expect
      .poll(() =>
        page.evaluate(
          () => [...document.images].filter((image) => image.complete && image.naturalWidth > 0).length,
        ),
      )
      .toBeGreaterThan(0);

    // The board and the list draw what is stored when they open.
    await expect.poll(() => storedRows(page, 'winners'), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect.poll(() => storedRows(page, 'souls'), { timeout: 20_000 }).toBeGreaterThan(0);
    // The data service reads stored lists back right after storing them, and the store answers in
    // order: once a read sent after that is answered, the data service holds them.
    await storedRows(page, 'winners');
    await page.locator('[data-testid="winner-promotion"]').click();
    await page.locator('.winner-board').getByRole('listitem').first().waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Souls' }).click();
    await page.locator('.soul-card-name').first().click();
    await page.locator('.soul-details').locator('visible=true').waitFor();
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await page.getByRole('tab', { name: 'Home' }).click();

    // The live stream with its subtitles on.
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByText('LIVE', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByLabel('Subtitles', { exact: true }).selectOption({ label: 'English' });
    await expect.poll(() => shownSubtitleCues(page)).toBeGreaterThan(0);
    await page.goBack();
    await page.getByText('Quick overview', { exact: true }).waitFor();

    await page.locator('[data-testid="event-card"]').click();
    await page.frameLocator('iframe.web-view-frame').locator('img').waitFor();
    const eventPicture = page.frameLocator('iframe.web-view-frame').locator('img');
    await expect
      .poll(() => eventPicture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);

    expect(violations).toEqual([]);
  });

  it('blocks nothing of a live stream whose playlists carry date ranges', async () => {
    const { page } = await app.newPhone();
    const violations = recordViolations(page);
    await page.addInitScript(REPORTER);
    let datedPlaylists = 0;
    await page.route(/\/media\/live\/[\w-]+\.m3u8$/, async (route) => {
      const answer = await route.fetch();
      const playlist = await answer.text();
      const dated = playlist.includes('#EXTINF') ? withDateRange(playlist) : playlist;
      if (dated !== playlist) datedPlaylists += 1;
      await route.fulfill({ response: answer, body: dated });
    });
    await signInThroughUi(page);
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByText('LIVE', { exact: true }).waitFor();
    const playingTime = () =>
      page.locator('.lumivane-tv video').evaluate((video: HTMLVideoElement) => video.currentTime);
    await expect.poll(playingTime).toBeGreaterThan(1);
    expect(datedPlaylists).toBeGreaterThan(0);
    expect(violations).toEqual([]);
  });
});
