import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../e2e/browser';
import { startTestServer } from '../server/test-server';
import { buildBlankTabs, ensureBuilt, report } from './support';

const ROUNDS = 3;
/** A weak mobile link: every request waits this long, and all of them share the throughput. */
const WEAK_LINK = {
  offline: false,
  latency: 2_000,
  downloadThroughput: 50_000,
  uploadThroughput: 50_000,
} as const;
const VISIT_TIMEOUT_MS = 180_000;

const FIRST_PAINT = 'slow-first-paint';
const WELCOME_USABLE = 'slow-welcome-usable';

/**
 * Logs the first contentful paint, and when the app's own "Login" button (the one React draws in
 * the root, not a picture of it in the page) is on screen, timed from the start of the navigation.
 */
const timingScript = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') console.log('${FIRST_PAINT} ' + entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  let seen = false;
  const check = () => {
    if (seen || !document.querySelector('#root .welcome-login')) return;
    seen = true;
    requestAnimationFrame(() => console.log('${WELCOME_USABLE} ' + performance.now()));
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true });
})();`;

/**
 * Puts the weak link on every service worker the browser starts, as on the page: a worker's own
 * downloads would otherwise take a line of their own. The browser session reaches a worker
 * through the target messages, one JSON text each way.
 */
async function slowServiceWorkers(browser: Browser): Promise<() => Promise<void>> {
  const session = await browser.newBrowserCDPSession();
  let id = 0;
  const send = (sessionId: string, method: string, params: object) =>
    session.send('Target.sendMessageToTarget', {
      sessionId,
      message: JSON.stringify({ id: ++id, method, params }),
    });
  session.on('Target.targetCreated', ({ targetInfo }) => {
    if (targetInfo.type !== 'service_worker') return;
    void session
      .send('Target.attachToTarget', { targetId: targetInfo.targetId, flatten: false })
      .then(async ({ sessionId }) => {
        await send(sessionId, 'Network.enable', {});
        await send(sessionId, 'Network.emulateNetworkConditions', WEAK_LINK);
      })
      .catch(() => undefined);
  });
  await session.send('Target.setDiscoverTargets', { discover: true });
  return () => session.detach();
}

function waitForLine(page: Page, prefix: string): Promise<number> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(prefix),
      timeout: VISIT_TIMEOUT_MS,
    })
    .then((message) => Number(message.text().slice(prefix.length + 1)));
}

interface Visit {
  firstPaint: number;
  welcomeUsable: number | null;
}

/** A cold first visit in a fresh profile (nothing cached, no service worker) over the weak link. */
async function visit(browser: Browser, url: string, welcome: boolean): Promise<Visit> {
  const context = await phoneContext(browser, url);
  try {
    await context.addInitScript(timingScript);
    const page = await context.newPage();
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', WEAK_LINK);
    const painted = waitForLine(page, FIRST_PAINT);
    const usable = welcome ? waitForLine(page, WELCOME_USABLE) : Promise.resolve(null);
    await page.goto('/', { waitUntil: 'commit', timeout: VISIT_TIMEOUT_MS });
    return { firstPaint: await painted, welcomeUsable: await usable };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const seconds = (ms: number) => (ms / 1000).toFixed(2);

export async function run(): Promise<void> {
  await ensureBuilt();
  const blankDir = await buildBlankTabs();
  const ours = await startTestServer();
  const blank = await startTestServer({ clientDir: blankDir });
  const browser = await launchBrowser();
  const stopSlowingWorkers = await slowServiceWorkers(browser);
  try {
    const oursPaint: number[] = [];
    const oursUsable: number[] = [];
    const blankPaint: number[] = [];
    // The two apps take turns, so that both meet the machine in the same state.
    for (let round = 0; round < ROUNDS; round++) {
      const visited = await visit(browser, ours.url, true);
      oursPaint.push(visited.firstPaint);
      oursUsable.push(visited.welcomeUsable!);
      blankPaint.push((await visit(browser, blank.url, false)).firstPaint);
    }
    const [paint, usable, blankFirst] = [median(oursPaint), median(oursUsable), median(blankPaint)];
    report('slow-network-first-paint/blank', paint / blankFirst);
    report('slow-network-welcome-usable/blank-first-paint', usable / blankFirst);
    console.log(
      `  (seconds, median of ${ROUNDS}: welcome first paint ${seconds(paint)}, "Login" usable ` +
        `${seconds(usable)}, blank tabs first paint ${seconds(blankFirst)}; samples ours ` +
        `${oursPaint.map(seconds).join(' ')} / ${oursUsable.map(seconds).join(' ')}, blank ` +
        `${blankPaint.map(seconds).join(' ')})`,
    );
  } finally {
    await stopSlowingWorkers();
    await browser.close();
    await blank.close();
    await ours.close();
  }
}
