import type { ConsoleMessage, Page } from 'playwright-core';
import { startTestServer } from '../server/test-server';
import { phoneProfile, waitForStore } from '../e2e/browser';
import { startPreview } from '../e2e/preview-server';
import { buildBlankTabs, ensureBuilt, report } from './support';
import { SESSION_READY_MARK } from '../src/app/start-up-marks';

const SOULS = 2_000;
const LOADS = 9;
const CPU_SLOWDOWN = 4;

const FIRST_FRAME = 'first-frame';

/**
 * Logs when the first frame with each selector's element on screen was drawn, as `first-frame
 * INDEX TIME`. A console line, because asking the page would make Playwright evaluate its own large
 * script there while the app starts.
 */
function firstFrameScript(selectors: readonly string[]): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const seen = new Set();
    const check = () => {
      selectors.forEach((selector, index) => {
        if (seen.has(index) || !document.querySelector(selector)) return;
        seen.add(index);
        requestAnimationFrame(() => console.log('${FIRST_FRAME} ' + index + ' ' + performance.now()));
      });
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

interface StartUpTimes {
  firstFrame: number;
  /** The first frame with the session's data drawn, where the app draws it after a first frame without. */
  dataFrame: number;
  /** When the session's data was in memory, where the app marks it. */
  sessionReady: number | null;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Read once the load is over, so that asking does not weigh on the start. */
async function sessionReadyAt(page: Page): Promise<number | null> {
  return page.evaluate(
    (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null,
    SESSION_READY_MARK,
  );
}

interface AppUnderLoad {
  url: string;
  page: Page;
  close(): Promise<void>;
  times: number[];
  dataTimes: number[];
  ready: number[];
}

/** An app in a fresh on-disk profile of its own, as on a member's phone, ready to be started again and again. */
async function openApp(
  url: string,
  selectors: { shell: string; data: string },
  prepare?: (page: Page) => Promise<void>,
): Promise<AppUnderLoad> {
  const profile = await phoneProfile(url);
  const { context } = profile;
  await context.addInitScript(firstFrameScript([selectors.shell, selectors.data]));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { url, page, close: () => profile.close(), times: [], dataTimes: [], ready: [] };
}

async function startOnce(app: AppUnderLoad): Promise<void> {
  const { page } = app;
  // Opened from an empty tab, as an app is started: a reload would also count tearing down the
  // previous page, its database worker and all.
  await page.goto('about:blank');
  const frames = new Map<number, number>();
  const bothDrawn = new Promise<void>((resolve) => {
    const logged = (message: ConsoleMessage) => {
      const [word, index, time] = message.text().split(' ');
      if (word !== FIRST_FRAME) return;
      frames.set(Number(index), Number(time));
      if (frames.size < 2) return;
      page.off('console', logged);
      resolve();
    };
    page.on('console', logged);
  });
  await page.goto('/', { waitUntil: 'commit' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    bothDrawn,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${app.url} did not draw its frames`)), 60_000);
    }),
  ]).finally(() => clearTimeout(timer));
  app.times.push(frames.get(0)!);
  app.dataTimes.push(frames.get(1)!);
  const sessionReady = await sessionReadyAt(page);
  if (sessionReady !== null) app.ready.push(sessionReady);
  // Left at once, so that what the app does after its first frame cannot weigh on the other's start.
  await page.goto('about:blank');
}

function summary(app: AppUnderLoad): StartUpTimes {
  console.log(
    `  samples ${app.url}: ${[...app.times]
      .sort((a, b) => a - b)
      .map((t) => t.toFixed(0))
      .join(' ')}`,
  );
  return {
    firstFrame: median(app.times),
    dataFrame: median(app.dataTimes),
    sessionReady: app.ready.length === app.times.length ? median(app.ready) : null,
  };
}

/** A signed-in member with many souls, written straight into the page's store. */
async function signedInWithSouls(page: Page): Promise<void> {
  await waitForStore(page);
  await page.evaluate(async (count) => {
    const { parser, database } = window.soulWinning!;
    const souls = Array.from({ length: count }, (_, i) => ({
      action: 'save',
      location: 'souls',
      mark: String(i + 1),
      sid: i + 1,
      fullname: `Soul ${i + 1}`,
      phone_no: '08030000000',
      date_reg: String(1_700_000_000 + i * 60),
      status_message: ['saved', 'pending', 'won'][i % 3],
      soul_activity: [],
    }));
    await parser.parseResponse({
      actions: [
        {
          action: 'save',
          location: 'users',
          mark: 'bench@example.org',
          email: 'bench@example.org',
          user_id: '900',
          firstname: 'Bench',
          lastname: 'Member',
          account_use: 'signIn',
        },
        ...souls,
      ],
    });
    await database.queryUpdate([1, 'bench-token', 'bench-token', 'login']);
    await database.queryUpdate([1, 'bench-token', 'bench-token', 'token']);
    await database.query("UPDATE settings SET value = 1 WHERE mark = 'init'");
  }, SOULS);
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const blankDir = await buildBlankTabs();
  const service = await startTestServer();
  const blank = await startPreview({ root: 'bench/blank-tabs', outDir: blankDir });
  try {
    const apps = [
      await openApp(service.url, { shell: '.home-tab-bar', data: '.action-grid' }, signedInWithSouls),
      // The blank app draws no data: both its selectors are its tab bar.
      await openApp(blank.url, { shell: 'ion-tab-bar', data: 'ion-tab-bar' }),
    ];
    // The two apps take turns, so that both meet the machine in the same state.
    for (let i = 0; i < LOADS; i++) for (const app of apps) await startOnce(app);
    for (const app of apps) await app.close();
    const [ours, theirs] = apps.map(summary) as [StartUpTimes, StartUpTimes];
    report('start-up-first-frame/blank', ours.firstFrame / theirs.firstFrame);
    if (ours.sessionReady === null) throw new Error('the app did not mark when its session was ready');
    report('start-up-session-ready/blank-first-frame', ours.sessionReady / theirs.firstFrame);
    report('start-up-data-frame/blank-first-frame', ours.dataFrame / theirs.firstFrame);
    console.log(
      `  (ms at ${CPU_SLOWDOWN}x CPU slowdown: ours ${ours.firstFrame.toFixed(0)} with ${SOULS} souls, its data in ` +
        `memory at ${ours.sessionReady.toFixed(0)} and drawn at ${ours.dataFrame.toFixed(0)}; ` +
        `blank ${theirs.firstFrame.toFixed(0)})`,
    );
  } finally {
    await blank.close();
    await service.close();
  }
}
