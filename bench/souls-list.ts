import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInThroughUi } from '../e2e/app';
import { startTestServer } from '../server/test-server';
import { longestMainThreadTask } from './main-thread-tasks';
import { ensureBuilt, report } from './support';

const MANY = 5_000;
const FEW = 50;
const LOADS = 5;
const CPU_SLOWDOWN = 4;
/** Pixels per second: about the fastest fling a phone's touch screen produces. */
const SCROLL_SPEED = 8_000;

interface ScrollTimings {
  longestTask: number;
  longestFrame: number;
  lastCard: string;
}

interface ListTimings extends ScrollTimings {
  firstFrame: number;
  /** The saved soul stored first, which the reversed list shows last. */
  firstStored: string;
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
const FIRST_FRAME_SCRIPT = `(async () => {
  const tab = [...document.querySelectorAll('.home-tab')].find((button) => button.textContent.includes('Souls'));
  const start = performance.now();
  tab.click();
  await new Promise((resolve) => {
    const check = () => {
      const card = document.querySelector('[data-tab="Saved"] .soul-card');
      if (card !== null && card.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
})()`;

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

/**
 * The longest gap between frames while the list scrolled, and the card the list ends on: the last in
 * the list's order, which its rows' slots in the page do not follow.
 */
const RESULT_SCRIPT = `(() => {
  const watch = window.__listWatch;
  watch.end = performance.now();
  const list = document.querySelector('${PANE} .windowed-list');
  const last = document.getElementById((list?.getAttribute('aria-owns') ?? '').split(' ').at(-1) ?? '');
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

async function measure(context: BrowserContext, seeded: number): Promise<ListTimings> {
  const page = await context.newPage();
  await signInThroughUi(page);
  await page.evaluate(seedScript(seeded));
  const total = await storedSouls(page);
  const cdp = await context.newCDPSession(page);
  const firstFrames: number[] = [];
  for (let load = 0; load < LOADS; load++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await startSettled(page, total, () => page.reload());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    firstFrames.push((await page.evaluate(FIRST_FRAME_SCRIPT)) as number);
  }
  await page.close();
  // The scroll runs in an app started afresh, as a phone starts it: after the reloads the page's heap
  // still holds the earlier documents, and collecting them would be measured as the list's work.
  const started = await context.newPage();
  await startSettled(started, total, () => started.goto('/'));
  const startedCdp = await context.newCDPSession(started);
  await startedCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await started.evaluate(FIRST_FRAME_SCRIPT);
  const scroll = await scrollToEnd(started, startedCdp);
  const [first] = (await started.evaluate(
    'window.soulWinning.database.query("select fullname from souls where status_message = \'saved\' order by id limit 1")',
  )) as { fullname: string }[];
  await started.close();
  firstFrames.sort((a, b) => a - b);
  return {
    firstFrame: firstFrames[Math.floor(firstFrames.length / 2)]!,
    ...scroll,
    firstStored: first?.fullname ?? '',
  };
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const browser = await launchBrowser();
  const service = await startTestServer();
  try {
    const timings = async (seeded: number) => {
      const context = await phoneContext(browser, service.url);
      try {
        return await measure(context, seeded);
      } finally {
        await context.close();
      }
    };
    const few = await timings(FEW);
    const many = await timings(MANY);
    for (const timing of [few, many]) {
      if (timing.lastCard !== timing.firstStored) {
        throw new Error(`the list ended on "${timing.lastCard}", not on "${timing.firstStored}"`);
      }
    }
    report(`souls-list-first-frame-${MANY}/${FEW}`, many.firstFrame / few.firstFrame);
    report(`souls-list-longest-task-ms-${MANY}`, many.longestTask);
    report(`souls-list-longest-task-ms-${FEW}`, few.longestTask);
    report(`souls-list-longest-frame-${MANY}/${FEW}`, many.longestFrame / few.longestFrame);
    console.log(
      `  (ms at ${CPU_SLOWDOWN}x CPU slowdown: first frame ${many.firstFrame.toFixed(0)} with ${MANY} seeded souls, ` +
        `${few.firstFrame.toFixed(0)} with ${FEW}; longest frame while scrolling ${many.longestFrame.toFixed(0)} and ` +
        `${few.longestFrame.toFixed(0)}; tasks of the page's main thread, garbage collections included; scrolled at ${SCROLL_SPEED} px/s)`,
    );
  } finally {
    await service.close();
    await browser.close();
  }
}
