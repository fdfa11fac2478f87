import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInThroughUi } from '../e2e/app';
import { startTestServer, type TestServer } from '../server/test-server';
import { longestMainThreadTask } from './main-thread-tasks';
import { ensureBuilt, firstFrameScript, report } from './support';

const MANY = 500;
const FEW = 20;
/** The demo service seeds this many questions of its own. */
const SEEDED = 3;
const LOADS = 7;
/** Scrolls of each list: the bar is that no task of any of them is too long, so the worst one is reported too. */
const SCROLLS = 10;
const CPU_SLOWDOWN = 4;
/** Pixels per second: about the fastest fling a phone's touch screen produces. */
const SCROLL_SPEED = 8_000;
const ADMIN_KEY = 'bench-faq-admin-key';

/** Adds questions through the administrators' route until the store holds `total`, every other one with a picture. */
async function seedQuestions(service: TestServer, total: number): Promise<void> {
  for (let index = SEEDED; index < total; index++) {
    const response = await fetch(`${service.url}/chat/admin/questions`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-chat-admin-key': ADMIN_KEY },
      body: JSON.stringify({
        question: `Bench question ${index + 1}: how do I keep in touch with a new convert who moved away?`,
        answer: 'Call in the first week, then write every month, and introduce a cell nearby.',
        image: index % 2 === 0 ? '/media/articles/market-square.png' : '',
      }),
    });
    if (response.status !== 200) throw new Error(`seeding a question answered ${response.status}`);
  }
}

/** From the tap on "Evangelism FAQs" to the frame after the first question row is laid out. */
const FIRST_FRAME_SCRIPT = firstFrameScript('button', 'Evangelism FAQs', '.question-row');

/** Reloads or starts the app; then the shell is up and the member is signed in to the chat store. */
async function startSettled(page: Page, start: () => Promise<unknown>): Promise<void> {
  const chatSignedIn = page.waitForResponse(
    (response) => response.url().endsWith('/chat/auth/signin-custom'),
    { timeout: 60_000 },
  );
  await start();
  await page.locator('.home-tab-bar').waitFor({ timeout: 60_000 });
  await chatSignedIn;
  await page.evaluate('new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 500))');
}

interface SeededFaq {
  service: TestServer;
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function seededFaq(browser: Browser, total: number): Promise<SeededFaq> {
  // The questions go through the administrators' route, which is limited like a sign-in.
  const service = await startTestServer({ chatAdminKey: ADMIN_KEY, credentialRateLimit: 10_000 });
  await seedQuestions(service, total);
  const context = await phoneContext(browser, service.url);
  const page = await context.newPage();
  await signInThroughUi(page);
  return { service, context, page, cdp: await context.newCDPSession(page) };
}

/** The questions the list ends with once scrolled through: that the store holds what was seeded. */
async function listedQuestions(page: Page): Promise<number> {
  await startSettled(page, () => page.goto('/'));
  await page.evaluate(FIRST_FRAME_SCRIPT);
  return page.evaluate(`(async () => {
    const content = [...document.querySelectorAll('ion-content.faq-page')].at(-1);
    const scroller = await content.getScrollElement();
    const listed = () => Number([...content.querySelectorAll('[data-index]')].at(-1)?.dataset.index ?? -1) + 1;
    let rows = -1;
    while (rows !== listed()) {
      rows = listed();
      scroller.scrollTo(0, scroller.scrollHeight);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return rows;
  })()`) as Promise<number>;
}

/**
 * Whether the list is scrolled to its end with its last question drawn, and which one that is: the
 * list keeps only the rows near the screen, each saying its place in the list.
 */
const AT_END_SCRIPT = `(async () => {
  const content = [...document.querySelectorAll('ion-content.faq-page')].at(-1);
  const scroller = await content.getScrollElement();
  const last = Number([...content.querySelectorAll('[data-index]')].at(-1)?.dataset.index ?? -1);
  return { end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1, last };
})()`;

/** Until the FAQ page has slid in and stands still, so that the scroll is the list's own. */
const SLID_IN_SCRIPT = `new Promise((resolve) => {
  let left = NaN;
  const check = () => {
    const page = [...document.querySelectorAll('ion-content.faq-page')].at(-1)?.closest('.ion-page');
    const now = page?.getBoundingClientRect().left;
    if (now === 0 && left === 0) resolve();
    else {
      left = now;
      requestAnimationFrame(check);
    }
  };
  check();
})`;

/** Scrolls the list to its end the way a wheel or finger does; the longest main-thread task meanwhile. */
async function scrollToEnd(page: Page, cdp: CDPSession, total: number): Promise<number> {
  let state = { end: false, last: -1 };
  const longestTask = await longestMainThreadTask(cdp, async () => {
    for (;;) {
      state = (await page.evaluate(AT_END_SCRIPT)) as typeof state;
      if (state.end && state.last >= total - 1) return;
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
  if (state.last !== total - 1) throw new Error(`the list ended at question ${state.last + 1}, not ${total}`);
  return longestTask;
}

/** The longest task while the list of an app started afresh scrolls to its end, as a phone starts it. */
async function scrollAfresh({ context }: SeededFaq, total: number): Promise<number> {
  const started = await context.newPage();
  await startSettled(started, () => started.goto('/'));
  const cdp = await context.newCDPSession(started);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await started.evaluate(FIRST_FRAME_SCRIPT);
  await started.evaluate(SLID_IN_SCRIPT);
  const longestTask = await scrollToEnd(started, cdp, total);
  await started.close();
  return longestTask;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface FaqTimings {
  firstFrames: number[];
  longestTasks: number[];
}

/** Both lists measured in turns, so that both meet the shared machine in the same state. */
async function measure(lists: SeededFaq[], totals: readonly number[]): Promise<FaqTimings[]> {
  const timings: FaqTimings[] = lists.map(() => ({ firstFrames: [], longestTasks: [] }));
  for (let load = 0; load < LOADS; load++) {
    for (const [index, { page, cdp }] of lists.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await startSettled(page, () => page.goto('/'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      timings[index]!.firstFrames.push((await page.evaluate(FIRST_FRAME_SCRIPT)) as number);
    }
  }
  for (const { page } of lists) await page.close();
  for (let round = 0; round < SCROLLS; round++) {
    for (const [index, list] of lists.entries()) {
      timings[index]!.longestTasks.push(await scrollAfresh(list, totals[index]!));
    }
  }
  return timings;
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const browser = await launchBrowser();
  const lists: SeededFaq[] = [];
  try {
    lists.push(await seededFaq(browser, MANY), await seededFaq(browser, FEW));
    const rows = [];
    for (const { page } of lists) rows.push(await listedQuestions(page));
    if (rows[0] !== MANY || rows[1] !== FEW) throw new Error(`the lists showed ${rows.join(' and ')} rows`);
    const [many, few] = (await measure(lists, [MANY, FEW])) as [FaqTimings, FaqTimings];
    report(`faq-first-frame-${MANY}/${FEW}`, median(many.firstFrames) / median(few.firstFrames));
    report(`faq-longest-task-ms-${MANY}`, median(many.longestTasks));
    report(`faq-worst-longest-task-ms-${MANY}`, Math.max(...many.longestTasks));
    report(`faq-longest-task-ms-${FEW}`, median(few.longestTasks));
    const samples = (values: number[]): string =>
      `${median(values).toFixed(0)} (${values.map((value) => value.toFixed(0)).join(' ')})`;
    console.log(
      `  (ms at ${CPU_SLOWDOWN}x CPU slowdown, medians and each load's or scroll's figure in turn; ` +
        `scrolled at ${SCROLL_SPEED} px/s)`,
    );
    for (const [name, timing] of [
      [MANY, many],
      [FEW, few],
    ] as const) {
      console.log(
        `  ${name}: first frame ${samples(timing.firstFrames)}, longest task ${samples(timing.longestTasks)}`,
      );
    }
  } finally {
    for (const { context, service } of lists) {
      await context.close();
      await service.close();
    }
    await browser.close();
  }
}
