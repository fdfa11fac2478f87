import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

const VIDEO_ARTICLE = 'Follow-up Tips For New Converts';

describeInBrowser('live TV and the video blog', () => {
  let app: AppUnderTest;
  /** Every path the service was asked for, counted where the requests arrive. */
  const served: string[] = [];

  beforeAll(async () => {
    app = await startApp();
    app.server.app.server.on('request', (request: { url?: string }) => served.push(request.url ?? ''));
  });
  afterAll(async () => {
    await app?.close();
  });

  const servedCount = (pattern: RegExp) => served.filter((path) => pattern.test(path)).length;
  const streamRequests = () => servedCount(/get_streaming_link/);
  const video = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) video');
  const playingTime = (page: Page) =>
    video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
  const bufferedTo = (page: Page) =>
    video(page).evaluate((element: HTMLVideoElement) =>
      element.buffered.length === 0 ? 0 : element.buffered.end(element.buffered.length - 1),
    );

  /** A signed-in phone; a test closes it when done, so that no player of it still downloads. */
  async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await page.getByText('Quick overview', { exact: true }).waitFor();
    return { page, close: () => context.close() };
  }

  async function playsOn(page: Page): Promise<void> {
    await expect.poll(() => playingTime(page)).toBeGreaterThan(0.5);
    const from = await playingTime(page);
    await expect.poll(() => playingTime(page)).toBeGreaterThan(from + 1);
  }

  async function optionsOf(page: Page, label: string): Promise<string[]> {
    return page.getByLabel(label, { exact: true }).locator('option').allTextContents();
  }

  it('asks for the stream record once, under the overlay, and plays the stream live', async () => {
    const { page, close } = await signedIn();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/get_streaming_link', async (route) => {
      await held;
      await route.continue();
    });
    const before = streamRequests();
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.locator('ion-loading').waitFor();
    release();
    await page.getByRole('region', { name: 'Lumivane TV player' }).waitFor();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(streamRequests()).toBe(before + 1);

    await page.getByText('LIVE', { exact: true }).waitFor();
    await playsOn(page);
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    await expectNoAxeViolations(page);

    await page.goBack();
    await page.getByText('Quick overview', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByRole('region', { name: 'Lumivane TV player' }).waitFor();
    expect(await page.locator('ion-loading').count()).toBe(0);
    await playsOn(page);
    expect(streamRequests()).toBe(before + 1);
    await close();
  });

  it("offers the demo stream's qualities, audio tracks and subtitles, and switches to the chosen ones", async () => {
    const { page, close } = await signedIn();
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByText('LIVE', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => optionsOf(page, 'Quality')).toEqual(['Auto', '360p', '180p']);
    expect(await optionsOf(page, 'Audio')).toEqual(['English', 'French']);
    expect(await optionsOf(page, 'Subtitles')).toEqual(['Off', 'English']);
    expect(await optionsOf(page, 'Speed')).toContain('Normal');
    await expectNoAxeViolations(page);

    await page.getByLabel('Subtitles', { exact: true }).selectOption({ label: 'English' });
    await expect
      .poll(() =>
        video(page).evaluate((element: HTMLVideoElement) =>
          [...element.textTracks].filter((track) => track.mode === 'showing').map((track) => track.label),
        ),
      )
      .toEqual(['English']);
    await page.getByLabel('Speed', { exact: true }).selectOption({ label: '1.5×' });
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.playbackRate)).toBe(1.5);
    await close();
  });

  it('plays a record of any other type as a recording', async () => {
    const { context, page } = await app.newPhone();
    await page.route('**/get_streaming_link', async (route) => {
      const answer = (await (await route.fetch()).json()) as { user_data: Record<string, unknown>[] };
      const [record] = answer.user_data;
      const recording = String(record?.['link']).replace('/live/', '/recording/');
      await route.fulfill({
        json: { ...answer, user_data: [{ ...record, link: recording, type: 'recorded' }] },
      });
    });
    await signInThroughUi(page);
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByText('/ 0:24').waitFor();
    await playsOn(page);
    expect(await page.getByText('LIVE', { exact: true }).count()).toBe(0);

    const from = await playingTime(page);
    await page.getByRole('button', { name: 'Forward 10 seconds' }).click();
    expect(await playingTime(page)).toBeGreaterThanOrEqual(from + 10);
    const ahead = await playingTime(page);
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    const back = await playingTime(page);
    expect(back).toBeGreaterThanOrEqual(ahead - 10);
    expect(back).toBeLessThan(ahead - 9);

    await page.getByRole('button', { name: 'Full screen' }).click();
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('aria-label') ?? null))
      .toBe('Lumivane TV player');
    await page.getByRole('button', { name: 'Leave full screen' }).click();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await context.close();
  });

  it('opens the page with an empty player when the stream record cannot be had', async () => {
    const { context, page } = await app.newPhone();
    await page.route('**/get_streaming_link', (route) => route.abort());
    await signInThroughUi(page);
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.getByRole('region', { name: 'Lumivane TV player' }).waitFor();
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    expect(await page.getByRole('button', { name: 'Play', exact: true }).isDisabled()).toBe(true);
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.currentSrc)).toBe('');
    await context.close();
  });

  it('opens a video article paused, plays it on play, and a second opening downloads nothing', async () => {
    const { page, close } = await signedIn();
    const openVideo = async () => {
      await page.getByRole('tab', { name: 'Blog' }).click();
      await page.getByRole('button', { name: VIDEO_ARTICLE }).click();
      await page.getByRole('region', { name: 'Video player' }).waitFor();
      // Whole clip in: the player buffers 25 seconds ahead, more than the clip lasts.
      await expect.poll(() => bufferedTo(page)).toBeGreaterThan(23.5);
    };
    await openVideo();
    expect(await video(page).evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    expect(await playingTime(page)).toBe(0);
    await page.getByRole('heading', { name: 'Comments' }).waitFor();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect.poll(() => optionsOf(page, 'Quality')).toEqual(['Auto', '360p', '180p']);
    expect(await page.getByLabel('Subtitles', { exact: true }).count()).toBe(0);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playsOn(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();

    const downloads = servedCount(/^\/media\/(recording|clip)\//);
    expect(downloads).toBeGreaterThan(0);
    // The browser's own HTTP cache would answer too; only the app's device cache is to.
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');
    await page.goBack();
    await page.getByRole('button', { name: VIDEO_ARTICLE }).waitFor();
    await openVideo();
    expect(servedCount(/^\/media\/(recording|clip)\//)).toBe(downloads);
    // Beside the video's own cache lie the service worker's and the kept location lists'.
    const videoCaches = (await page.evaluate(() => caches.keys())).filter((key) => key.startsWith('vid_'));
    expect(videoCaches).toHaveLength(1);
    await close();
  });
});
