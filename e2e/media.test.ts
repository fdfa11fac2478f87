import type { Locator, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, it, onTestFinished } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

const VIDEO_ARTICLE = 'Follow-up Tips For New Converts';

/**
 * The media clock reports whole microseconds, so a position set from one read can read back a step
 * below it; a millisecond covers that and is nothing beside a 10-second skip.
 */
const CLOCK_TOLERANCE = 1e-3;

/** Long enough for a live player that still runs to fetch its next playlist and segment (4 s each). */
const QUIET_MS = 6_000;

/** A page sent to the background, as the browser reports it; a headless browser never hides a page. */
function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((hide) => {
    if (hide) Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    else Reflect.deleteProperty(document, 'visibilityState');
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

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
  const mediaRequests = () => servedCount(/^\/media\/(live|recording|clip)\//);
  const streamRequests = () => servedCount(/get_streaming_link/);
  const video = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) video');
  const playingTime = (page: Page) =>
    video(page).evaluate((element: HTMLVideoElement) => element.currentTime);
  const bufferedTo = (page: Page) =>
    video(page).evaluate((element: HTMLVideoElement) =>
      element.buffered.length === 0 ? 0 : element.buffered.end(element.buffered.length - 1),
    );

  /**
   * A signed-in phone; a test closes it when done, so that no player of it still downloads, and it
   * is closed when the test ends however it ended.
   */
  async function signedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
    const { context, page } = await app.newPhone();
    onTestFinished(() => context.close());
    followMediaRequests(page);
    await signInThroughUi(page);
    await page.getByText('Quick overview', { exact: true }).waitFor();
    return { page, close: () => context.close() };
  }

  async function playsOn(page: Page): Promise<void> {
    await expect.poll(() => playingTime(page)).toBeGreaterThan(0.5);
    const from = await playingTime(page);
    await expect.poll(() => playingTime(page)).toBeGreaterThan(from + 1);
  }

  const livePlayer = (page: Page) => page.locator('.lumivane-tv video');
  const articlePlayer = (page: Page) => page.locator('.video-player-screen video');
  const isPaused = (player: Locator) => player.evaluate((element: HTMLVideoElement) => element.paused);

  /** The page's media downloads still open: asked for, and neither answered nor failed. */
  const openMedia = new WeakMap<Page, Set<Request>>();
  function followMediaRequests(page: Page): void {
    const open = new Set<Request>();
    openMedia.set(page, open);
    const isMedia = (request: Request) =>
      /^\/media\/(live|recording|clip)\//.test(new URL(request.url()).pathname);
    page.on('request', (request) => {
      if (isMedia(request)) open.add(request);
    });
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
  }
  const openMediaRequests = (page: Page) => openMedia.get(page)?.size ?? 0;

  /** The media files the service is asked for over a quiet window after a player was stopped. */
  async function mediaRequestsWhileQuiet(page: Page): Promise<number> {
    // A download the player cut off as it stopped may still reach the service: the window opens
    // once the browser has none of them open.
    await expect.poll(() => openMediaRequests(page)).toBe(0);
    const before = mediaRequests();
    // An observation, not a wait for a state: the state (the player paused) was awaited first.
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    return mediaRequests() - before;
  }

  /** Records, from now on, the positions the live player seeks to. */
  async function recordSeeks(page: Page): Promise<() => Promise<number>> {
    await livePlayer(page).evaluate((element: HTMLVideoElement) => {
      const seeks: number[] = [];
      Object.assign(window, { playerSeeks: seeks });
      element.addEventListener('seeking', () => seeks.push(element.currentTime));
    });
    return () =>
      page.evaluate(() => Math.max(-1, ...(window as unknown as { playerSeeks: number[] }).playerSeeks));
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

    const shownSubtitles = () =>
      video(page).evaluate((element: HTMLVideoElement) =>
        [...element.textTracks].filter((track) => track.mode === 'showing').map((track) => track.label),
      );
    for (const [choice, shown] of [
      ['English', ['English']],
      ['Off', []],
      ['English', ['English']],
    ] as const) {
      await page.getByLabel('Subtitles', { exact: true }).selectOption({ label: choice });
      await expect.poll(shownSubtitles).toEqual(shown);
    }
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
    expect(await playingTime(page)).toBeGreaterThanOrEqual(from + 10 - CLOCK_TOLERANCE);
    const ahead = await playingTime(page);
    await page.getByRole('button', { name: 'Back 10 seconds' }).click();
    const back = await playingTime(page);
    expect(back).toBeGreaterThanOrEqual(ahead - 10 - CLOCK_TOLERANCE);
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

  const leavings: {
    way: string;
    leave: (page: Page) => Promise<void>;
    comeBack: (page: Page) => Promise<void>;
  }[] = [
    {
      way: 'the back arrow, then a tab',
      async leave(page) {
        await page.locator('.lumivane-tv ion-back-button').click();
        await page.getByText('Quick overview', { exact: true }).waitFor();
        await page.getByRole('tab', { name: 'Blog' }).click();
      },
      // Opening the page again is the member's tap to watch.
      async comeBack(page) {
        await page.getByRole('tab', { name: 'Home' }).click();
        await page.getByRole('button', { name: 'Lumivane TV' }).click();
      },
    },
    {
      way: 'the app going to the background',
      leave: (page) => setAppHidden(page, true),
      async comeBack(page) {
        await setAppHidden(page, false);
        expect(await isPaused(livePlayer(page))).toBe(true);
        await page.getByRole('button', { name: 'Play', exact: true }).click();
      },
    },
  ];

  it.each(leavings)(
    'stops live TV left by $way, and plays it again from the live edge only when asked',
    async ({ leave, comeBack }) => {
      const { page, close } = await signedIn();
      await page.getByRole('button', { name: 'Lumivane TV' }).click();
      await page.getByText('LIVE', { exact: true }).waitFor();
      await playsOn(page);

      await leave(page);
      await expect.poll(() => isPaused(livePlayer(page))).toBe(true);
      const pausedAt = await livePlayer(page).evaluate((element: HTMLVideoElement) => element.currentTime);
      expect(await mediaRequestsWhileQuiet(page)).toBe(0);

      // The broadcast went on meanwhile: its live edge is seconds past where the picture stopped.
      const furthestSeek = await recordSeeks(page);
      await comeBack(page);
      await playsOn(page);
      await expect.poll(furthestSeek).toBeGreaterThan(pausedAt + 1);
      await close();
    },
  );

  it('pauses a playing video article while the app is in the background, until the member plays it', async () => {
    const { page, close } = await signedIn();
    await page.getByRole('tab', { name: 'Blog' }).click();
    await page.getByRole('button', { name: VIDEO_ARTICLE }).click();
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playsOn(page);

    await setAppHidden(page, true);
    await expect.poll(() => isPaused(articlePlayer(page))).toBe(true);
    const pausedAt = await playingTime(page);
    expect(await mediaRequestsWhileQuiet(page)).toBe(0);
    await setAppHidden(page, false);
    expect(await isPaused(articlePlayer(page))).toBe(true);
    expect(await playingTime(page)).toBe(pausedAt);

    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playsOn(page);
    await close();
  });

  it("stops live TV in the browser's own HLS player too, where there are no Media Source Extensions", async () => {
    const { page, close } = await signedIn();
    // As in iOS Safari, the page finds no Media Source Extensions and hands the stream to the browser.
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'MediaSource');
      Reflect.deleteProperty(window, 'ManagedMediaSource');
    });
    await page.reload();
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await expect
      .poll(() => livePlayer(page).evaluate((element: HTMLVideoElement) => element.currentSrc))
      .toMatch(/\/media\/live\/master\.m3u8$/);
    await playsOn(page);

    await setAppHidden(page, true);
    await expect.poll(() => isPaused(livePlayer(page))).toBe(true);
    expect(await mediaRequestsWhileQuiet(page)).toBe(0);
    await setAppHidden(page, false);
    await page.getByRole('button', { name: 'Play', exact: true }).click();
    await playsOn(page);
    await close();
  });
});
