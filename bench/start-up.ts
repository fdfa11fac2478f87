import type { Page } from 'playwright-core';
import { startTestServer } from '../server/test-server';
import { phoneProfile, waitForStore } from '../e2e/browser';
import { startPreview } from '../e2e/preview-server';
import { buildBlankApp, reportInitialJs } from './initial-js-ratio';
import { ensureBuilt, report } from './support';
import { SESSION_READY_MARK } from '../src/app/start-up-marks';

const SOULS = 2_000;
const LOADS = 9;
const CPU_SLOWDOWN = 4;

const FIRST_FRAME = 'first-frame';

/**
 * Logs when the first frame with `selector` on screen was drawn. A console line, because asking
 * the page would make Playwright evaluate its own large script there while the app starts.
 */
function firstFrameScript(selector: string): string {
  return `(() => {
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      requestAnimationFrame(() => console.log('${FIRST_FRAME} ' + performance.now()));
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();`;
}

interface StartUpTimes {
  firstFrame: number;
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
  ready: number[];
}

/** An app in a fresh on-disk profile of its own, as on a member's phone, ready to be started again and again. */
async function openApp(
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<AppUnderLoad> {
  const profile = await phoneProfile(url);
  const { context } = profile;
  await context.addInitScript(firstFrameScript(selector));
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto('/');
  if (prepare) await prepare(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { url, page, close: () => profile.close(), times: [], ready: [] };
}

async function startOnce(app: AppUnderLoad): Promise<void> {
  const { page } = app;
  // Opened from an empty tab, as an app is started: a reload would also count tearing down the
  // previous page, its database worker and all.
  await page.goto('about:blank');
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(FIRST_FRAME),
    timeout: 60_000,
  });
  await page.goto('/', { waitUntil: 'commit' });
  app.times.push(Number((await drawn).text().slice(FIRST_FRAME.length + 1)));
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
  const blankDir = await buildBlankApp();
  reportInitialJs(blankDir);

  const service = await startTestServer();
  const blank = await startPreview({ root: 'bench/blank-tabs', outDir: blankDir });
  try {
    const apps = [
      await openApp(service.url, '.home-tab-bar', signedInWithSouls),
      await openApp(blank.url, 'ion-tab-bar'),
    ];
    // The two apps take turns, so that both meet the machine in the same state.
    for (let i = 0; i < LOADS; i++) for (const app of apps) await startOnce(app);
    for (const app of apps) await app.close();
    const [ours, theirs] = apps.map(summary) as [StartUpTimes, StartUpTimes];
    report('start-up-first-frame/blank', ours.firstFrame / theirs.firstFrame);
    if (ours.sessionReady === null) throw new Error('the app did not mark when its session was ready');
    report('start-up-session-ready/blank-first-frame', ours.sessionReady / theirs.firstFrame);
    console.log(
      `  (ms at ${CPU_SLOWDOWN}x CPU slowdown: ours ${ours.firstFrame.toFixed(0)} with ${SOULS} souls, its data in ` +
        `memory at ${ours.sessionReady.toFixed(0)}; blank ${theirs.firstFrame.toFixed(0)})`,
    );
  } finally {
    await blank.close();
    await service.close();
  }
}
