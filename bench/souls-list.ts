import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInThroughUi } from '../e2e/app';
import { startTestServer } from '../server/test-server';
import { longestMainThreadTask } from './main-thread-tasks';
import { ensureBuilt, firstFrameScript, report } from './support';

const MANY = 5_000;
const FEW = 50;
const LOADS = 7;
/** Scrolls of each list: the bar is that no task of any of them is too long, so the worst one is reported too. */
const SCROLLS = 10;
const CPU_SLOWDOWN = 4;
/** Pixels per second: about the fastest fling a phone's touch screen produces. */
const SCROLL_SPEED = 8_000;

interface ScrollTimings {
  longestTask: number;
  longestFrame: number;
  /** The card the list ends on. */
  lastCard: string;
}

/** Each load's and each scroll's figures, in the order they ran. */
interface ListTimings {
  firstFrames: number[];
  longestTasks: number[];
  longestFrames: number[];
}

/** Saved souls written straight into the page's store, after the member's own. */
function seedScript(count: number): string {
  return `window.soulWinning.parser.parseResponse({
    time: Math.floor(Date.now() / 1000),
    actions: Array.from({ length: ${count} }, (_, i) => ({
      action: 'save',
      location: 'souls',
      mark: String(100000 + i),
      sid: 100000 + i,
      fullname: 'Seeded Soul ' + (i + 1),
      phone_no: '08030000000',
      email: '',
      date_reg: String(1700000000 + i * 60),
      status_message: 'saved',
      church_id: 0,
      foundation_id: 0,
      soul_activity: '[]',
    })),
  })`;
}

/** From the tap on "Souls" to the frame after the first card of "Saved" is laid out. */
const FIRST_FRAME_SCRIPT = firstFrameScript('.home-tab', 'Souls', '[data-tab="Saved"] .soul-card');

/** Starts noting the longest gap between frames, from now until the scroll ends. */
const WATCH_SCRIPT = `(() => {
  const watch = { longestFrame: 0, end: Infinity };
  window.__listWatch = watch;
  let last = performance.now();
  const frame = (now) => {
    if (now > watch.end) return;
    watch.longestFrame = Math.max(watch.longestFrame, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const PANE = '[data-tab="Saved"]';

/** The longest gap between frames while the list scrolled, and the card the list ends on. */
const RESULT_SCRIPT = `(() => {
  const watch = window.__listWatch;
  watch.end = performance.now();
  const last = [...document.querySelectorAll('${PANE} .soul-card')].at(-1);
  return { longestFrame: watch.longestFrame, lastCard: last?.querySelector('.soul-card-name')?.textContent ?? '' };
})()`;

const AT_END_SCRIPT = `(() => {
  const pane = document.querySelector('${PANE}');
  return pane.scrollTop + pane.clientHeight >= pane.scrollHeight - 1;
})()`;

/**
 * Scrolls "Saved" to its end the way a wheel or finger does: the compositor moves the list and the
 * page's own thread must keep up with the rows coming into view.
 */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<ScrollTimings> {
  await page.evaluate(WATCH_SCRIPT);
  const longestTask = await longestMainThreadTask(cdp, async () => {
    while (!((await page.evaluate(AT_END_SCRIPT)) as boolean)) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 500,
        yDistance: -100_000,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
  });
  const watched = (await page.evaluate(RESULT_SCRIPT)) as Omit<ScrollTimings, 'longestTask'>;
  return { ...watched, longestTask };
}

async function storedSouls(page: Page): Promise<number> {
  return ((await page.evaluate("window.soulWinning.database.query('select mark from souls')")) as unknown[])
    .length;
}

/** Reloads or starts the app; then the shell is up and the start-up download of souls has been stored and drawn. */
async function startSettled(page: Page, souls: number, start: () => Promise<unknown>): Promise<void> {
  const downloaded = page.waitForResponse((response) => response.url().endsWith('/userapis/get_user_souls'), {
    timeout: 60_000,
  });
  await start();
  await page.locator('.home-tab-bar').waitFor({ timeout: 60_000 });
  await downloaded;
  const deadline = Date.now() + 60_000;
  while ((await storedSouls(page)) < souls) {
    if (Date.now() > deadline) throw new Error(`the store holds fewer than ${souls} souls after a reload`);
    await page.waitForTimeout(100);
  }
  await page.evaluate('new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 500))');
}

/** One build of the app under test, served by a demo service of its own. */
interface ListApp {
  name: string;
  url: string;
}

/** A signed-in page whose store holds the member's souls and `seeded` more. */
async function seededPage(context: BrowserContext, seeded: number) {
  const page = await context.newPage();
  await signInThroughUi(page);
  await page.evaluate(seedScript(seeded));
  return { page, total: await storedSouls(page), cdp: await context.newCDPSession(page) };
}

/**
 * Scrolls "Saved" to its end in an app started afresh. `firstStored` is the saved soul stored first,
 * which the reversed list shows last.
 */
async function scrollAfresh(
  context: BrowserContext,
  total: number,
): Promise<ScrollTimings & { firstStored: string }> {
  // The scroll runs in an app started afresh, as a phone starts it: after the reloads the page's heap
  // still holds the earlier documents, and collecting them would be measured as the list's work.
  const started = await context.newPage();
  await startSettled(started, total, () => started.goto('/'));
  const cdp = await context.newCDPSession(started);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await started.evaluate(FIRST_FRAME_SCRIPT);
  const scroll = await scrollToEnd(started, cdp);
  const [first] = (await started.evaluate(
    'window.soulWinning.database.query("select fullname from souls where status_message = \'saved\' order by id limit 1")',
  )) as { fullname: string }[];
  await started.close();
  return { ...scroll, firstStored: first?.fullname ?? '' };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The apps' lists with `seeded` more souls, measured in turns so that both meet the machine in the same state. */
async function measure(browser: Browser, apps: readonly ListApp[], seeded: number): Promise<ListTimings[]> {
  const contexts = await Promise.all(apps.map((app) => phoneContext(browser, app.url)));
  try {
    const pages = [];
    for (const context of contexts) pages.push(await seededPage(context, seeded));
    const firstFrames: number[][] = apps.map(() => []);
    for (let load = 0; load < LOADS; load++) {
      for (const [index, { page, total, cdp }] of pages.entries()) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await startSettled(page, total, () => page.reload());
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        firstFrames[index]!.push((await page.evaluate(FIRST_FRAME_SCRIPT)) as number);
      }
    }
    for (const { page } of pages) await page.close();
    const scrolls: ScrollTimings[][] = apps.map(() => []);
    for (let round = 0; round < SCROLLS; round++) {
      for (const [index, context] of contexts.entries()) {
        const scroll = await scrollAfresh(context, pages[index]!.total);
        if (scroll.lastCard !== scroll.firstStored) {
          throw new Error(
            `${apps[index]!.name}: the list ended on "${scroll.lastCard}", not on "${scroll.firstStored}"`,
          );
        }
        scrolls[index]!.push(scroll);
      }
    }
    return scrolls.map((scrolled, index) => ({
      firstFrames: firstFrames[index]!,
      longestTasks: scrolled.map((scroll) => scroll.longestTask),
      longestFrames: scrolled.map((scroll) => scroll.longestFrame),
    }));
  } finally {
    for (const context of contexts) await context.close();
  }
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const browser = await launchBrowser();
  const service = await startTestServer();
  try {
    const apps = [{ name: 'app', url: service.url }];
    const [few] = (await measure(browser, apps, FEW)) as [ListTimings];
    const [many] = (await measure(browser, apps, MANY)) as [ListTimings];
    report(`souls-list-first-frame-${MANY}/${FEW}`, median(many.firstFrames) / median(few.firstFrames));
    report(`souls-list-longest-task-ms-${MANY}`, median(many.longestTasks));
    report(`souls-list-worst-longest-task-ms-${MANY}`, Math.max(...many.longestTasks));
    report(`souls-list-longest-task-ms-${FEW}`, median(few.longestTasks));
    report(`souls-list-longest-frame-${MANY}/${FEW}`, median(many.longestFrames) / median(few.longestFrames));
    const samples = (values: number[]): string =>
      `${median(values).toFixed(0)} (${values.map((value) => value.toFixed(0)).join(' ')})`;
    console.log(
      `  (ms at ${CPU_SLOWDOWN}x CPU slowdown: medians and each load's or scroll's figure in turn; tasks of the ` +
        `page's main thread, garbage collections included; scrolled at ${SCROLL_SPEED} px/s)`,
    );
    for (const [count, timing] of [
      [MANY, many],
      [FEW, few],
    ] as const) {
      console.log(
        `  ${count}: first frame ${samples(timing.firstFrames)}, longest task ${samples(timing.longestTasks)}, ` +
          `longest frame ${samples(timing.longestFrames)}`,
      );
    }
  } finally {
    await service.close();
    await browser.close();
  }
}
