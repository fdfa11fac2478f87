import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInThroughUi } from '../e2e/app';
import { startTestServer } from '../server/test-server';
import { longestMainThreadTask } from './main-thread-tasks';
import { ensureBuilt, firstFrameScript, report } from './support';

const MANY = 1_000;
const FEW = 20;
const LOADS = 7;
/** Scrolls of each blog: the bar is that no task of any of them is too long, so the worst one is reported too. */
const SCROLLS = 10;
const CPU_SLOWDOWN = 4;
/** Pixels per second: about the fastest fling a phone's touch screen produces. */
const SCROLL_SPEED = 8_000;

interface BlogTimings {
  firstFrames: number[];
  longestTasks: number[];
  cardsAtEnd: number[];
}

/**
 * `count` articles written straight into the page's store, copies of the service's own with their
 * pictures and bodies, so that the cards draw what members see; every third one a video.
 */
function seedScript(count: number): string {
  return `(async () => {
    const { database, parser } = window.soulWinning;
    const stored = await database.query('select * from articles');
    const ordinary = stored.find((row) => row.content_type_name !== 'video' && row.av_url);
    const video = stored.find((row) => row.content_type_name === 'video');
    if (!ordinary || !video) throw new Error('the demo service sent no pictured article or no video');
    const actions = Array.from({ length: ${count} }, (_, i) => {
      const { id, ...model } = i % 3 === 2 ? video : ordinary;
      return { ...model, action: 'save', location: 'articles', mark: 'bench-' + i, content_title: 'Bench article ' + (i + 1) };
    });
    await parser.parseResponse({ time: Math.floor(Date.now() / 1000), actions });
  })()`;
}

/** From the tap on "Blog" to the frame after the first card is laid out. */
const FIRST_FRAME_SCRIPT = firstFrameScript('.home-tab', 'Blog', '.blog-view .article-card');

/**
 * Whether the blog is scrolled to its end with its last card drawn; the list keeps only the cards
 * near the screen in the page, so the cards in the page are counted to show it.
 */
const AT_END_SCRIPT = `(async () => {
  const content = document.querySelector('ion-content.blog-view');
  const scroller = await content.getScrollElement();
  const rows = content.querySelectorAll('[data-index]');
  const last = rows.length === 0 ? -1 : Number(rows[rows.length - 1].dataset.index);
  const cards = content.querySelectorAll('.article-card').length;
  return { end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1, last, cards };
})()`;

interface ScrollResult {
  longestTask: number;
  /** Cards in the page once at the end. */
  cards: number;
}

async function storedArticles(page: Page): Promise<number> {
  return (
    (await page.evaluate("window.soulWinning.database.query('select mark from articles')")) as unknown[]
  ).length;
}

/** Scrolls the blog to its end the way a wheel or finger does; the longest main-thread task meanwhile. */
async function scrollToEnd(page: Page, cdp: CDPSession, total: number): Promise<ScrollResult> {
  let state = { end: false, last: -1, cards: 0 };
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
  if (state.last !== total - 1) throw new Error(`the blog ended at card ${state.last + 1}, not ${total}`);
  return { longestTask, cards: state.cards };
}

/** Reloads or starts the app; then the shell is up and the start-up download of articles is in. */
async function startSettled(page: Page, start: () => Promise<unknown>): Promise<void> {
  const downloaded = page.waitForResponse((response) => response.url().endsWith('/userapis/blog'), {
    timeout: 60_000,
  });
  await start();
  await page.locator('.home-tab-bar').waitFor({ timeout: 60_000 });
  await downloaded;
  await page.evaluate('new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 500))');
}

interface SeededBlog {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  total: number;
}

async function seededBlog(browser: Browser, url: string, seeded: number): Promise<SeededBlog> {
  const context = await phoneContext(browser, url);
  const page = await context.newPage();
  await signInThroughUi(page);
  await startSettled(page, () => page.reload());
  await page.evaluate(seedScript(seeded));
  return { context, page, cdp: await context.newCDPSession(page), total: await storedArticles(page) };
}

/** The longest task while the blog of an app started afresh scrolls to its end, as a phone starts it. */
async function scrollAfresh({ context, total }: SeededBlog): Promise<ScrollResult> {
  const started = await context.newPage();
  await startSettled(started, () => started.goto('/'));
  const cdp = await context.newCDPSession(started);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await started.evaluate(FIRST_FRAME_SCRIPT);
  const result = await scrollToEnd(started, cdp, total);
  await started.close();
  return result;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Both blogs measured in turns, so that both meet the shared machine in the same state. */
async function measure(blogs: SeededBlog[]): Promise<BlogTimings[]> {
  const timings: BlogTimings[] = blogs.map(() => ({
    firstFrames: [],
    longestTasks: [],
    cardsAtEnd: [],
  }));
  for (let load = 0; load < LOADS; load++) {
    for (const [index, { page, cdp }] of blogs.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await startSettled(page, () => page.reload());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      timings[index]!.firstFrames.push((await page.evaluate(FIRST_FRAME_SCRIPT)) as number);
    }
  }
  for (const { page } of blogs) await page.close();
  for (let round = 0; round < SCROLLS; round++) {
    for (const [index, blog] of blogs.entries()) {
      const { longestTask, cards } = await scrollAfresh(blog);
      timings[index]!.longestTasks.push(longestTask);
      timings[index]!.cardsAtEnd.push(cards);
    }
  }
  return timings;
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const browser = await launchBrowser();
  const service = await startTestServer();
  try {
    const blogs = [await seededBlog(browser, service.url, MANY), await seededBlog(browser, service.url, FEW)];
    try {
      const [many, few] = (await measure(blogs)) as [BlogTimings, BlogTimings];
      report(`blog-first-frame-${MANY}/${FEW}`, median(many.firstFrames) / median(few.firstFrames));
      report(`blog-longest-task-ms-${MANY}`, median(many.longestTasks));
      report(`blog-worst-longest-task-ms-${MANY}`, Math.max(...many.longestTasks));
      report(`blog-longest-task-ms-${FEW}`, median(few.longestTasks));
      const samples = (values: number[]): string =>
        `${median(values).toFixed(0)} (${values.map((value) => value.toFixed(0)).join(' ')})`;
      console.log(
        `  (ms at ${CPU_SLOWDOWN}x CPU slowdown, medians and each load's or scroll's figure in turn; ` +
          `${blogs[0]!.total} and ${blogs[1]!.total} stored articles with the service's own; scrolled at ${SCROLL_SPEED} px/s)`,
      );
      for (const [name, timing] of [
        [MANY, many],
        [FEW, few],
      ] as const) {
        console.log(
          `  ${name}: first frame ${samples(timing.firstFrames)}, longest task ${samples(timing.longestTasks)}, ` +
            `cards in the page at the end ${timing.cardsAtEnd.join(' ')}`,
        );
      }
    } finally {
      for (const blog of blogs) await blog.context.close();
    }
  } finally {
    await service.close();
    await browser.close();
  }
}
