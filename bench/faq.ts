import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { signInThroughUi } from '../e2e/app';
import { startTestServer, type TestServer } from '../server/test-server';
import { ensureBuilt, firstFrameScript, report } from './support';

const MANY = 500;
const FEW = 20;
/** The demo service seeds this many questions of its own. */
const SEEDED = 3;
const LOADS = 7;
const CPU_SLOWDOWN = 4;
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
  const service = await startTestServer({ chatAdminKey: ADMIN_KEY });
  await seedQuestions(service, total);
  const context = await phoneContext(browser, service.url);
  const page = await context.newPage();
  await signInThroughUi(page);
  return { service, context, page, cdp: await context.newCDPSession(page) };
}

/** The rows the list ends with once scrolled through: that the store holds what was seeded. */
async function listedQuestions(page: Page): Promise<number> {
  await startSettled(page, () => page.goto('/'));
  await page.evaluate(FIRST_FRAME_SCRIPT);
  return page.evaluate(`(async () => {
    const content = [...document.querySelectorAll('ion-content.faq-page')].at(-1);
    const scroller = await content.getScrollElement();
    let rows = -1;
    while (rows !== content.querySelectorAll('.question-row').length) {
      rows = content.querySelectorAll('.question-row').length;
      scroller.scrollTo(0, scroller.scrollHeight);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    return rows;
  })()`) as Promise<number>;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Both lists measured in turns, so that both meet the shared machine in the same state. */
async function measure(lists: SeededFaq[]): Promise<number[][]> {
  const firstFrames: number[][] = lists.map(() => []);
  for (let load = 0; load < LOADS; load++) {
    for (const [index, { page, cdp }] of lists.entries()) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await startSettled(page, () => page.goto('/'));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      firstFrames[index]!.push((await page.evaluate(FIRST_FRAME_SCRIPT)) as number);
    }
  }
  return firstFrames;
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
    const [many, few] = (await measure(lists)) as [number[], number[]];
    report(`faq-first-frame-${MANY}/${FEW}`, median(many) / median(few));
    const samples = (values: number[]): string =>
      `${median(values).toFixed(0)} (${values.map((value) => value.toFixed(0)).join(' ')})`;
    console.log(`  (ms at ${CPU_SLOWDOWN}x CPU slowdown, medians and each load's figure in turn)`);
    console.log(`  ${MANY}: first frame ${samples(many)}`);
    console.log(`  ${FEW}: first frame ${samples(few)}`);
  } finally {
    for (const { context, service } of lists) {
      await context.close();
      await service.close();
    }
    await browser.close();
  }
}
