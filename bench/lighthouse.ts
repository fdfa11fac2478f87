import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse, { type Flags, type Result } from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { signInThroughUi } from '../e2e/app';
import { chromiumPath } from '../e2e/browser';
import { startTestServer } from '../server/test-server';
import { STORED_DATABASE_KEY } from '../src/store/drivers/stored-database';
import { ensureBuilt, report } from './support';

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];

/** A free loopback port for the browser's debugging endpoint, which Lighthouse drives. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject()));
    });
  });
}

interface Scores {
  scores: Record<Category, number>;
  failing: string[];
  /** What falls short of its contrast: the element and the colours the audit found. */
  lowContrast: string[];
  lcpMs: number;
}

interface ContrastItem {
  node?: { snippet?: string; explanation?: string };
}

function lowContrastOf(result: Result): string[] {
  const details = result.audits['color-contrast']?.details;
  const items = (details && 'items' in details ? details.items : []) as ContrastItem[];
  return items.map(({ node }) => {
    const colours = /foreground color: (#\w+), background color: (#\w+)/.exec(node?.explanation ?? '');
    return `${node?.snippet ?? '?'} ${colours ? `${colours[1]} on ${colours[2]}` : ''}`.trim();
  });
}

function scoresOf(result: Result): Scores {
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, Math.round((result.categories[category]?.score ?? 0) * 100)]),
  ) as Record<Category, number>;
  // The audits of the scored categories that lost points, so a figure below its bar says why.
  const failing = CATEGORIES.flatMap((category) =>
    (result.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0)
      .map((ref) => result.audits[ref.id])
      .filter((audit) => audit !== undefined && audit.score !== null && audit.score < 1)
      .map((audit) => `${category}:${audit!.id}`),
  );
  return {
    scores,
    failing,
    lowContrast: lowContrastOf(result),
    lcpMs: result.audits['largest-contentful-paint']?.numericValue ?? 0,
  };
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Lighthouse's default, mobile, preset against `url`, `RUNS` times; each run first empties what `prepare` empties. */
async function audit(port: number, url: string, flags: Flags, prepare: () => Promise<void>): Promise<Scores> {
  const runs: Scores[] = [];
  for (let i = 0; i < RUNS; i++) {
    await prepare();
    const outcome = await lighthouse(url, {
      port,
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
      ...flags,
    });
    if (!outcome) throw new Error(`Lighthouse gave no result for ${url}`);
    runs.push(scoresOf(outcome.lhr));
  }
  const scores = Object.fromEntries(
    CATEGORIES.map((category) => [category, median(runs.map((run) => run.scores[category]))]),
  ) as Record<Category, number>;
  return {
    scores,
    failing: [...new Set(runs.flatMap((run) => run.failing))],
    lowContrast: [...new Set(runs.flatMap((run) => run.lowContrast))],
    lcpMs: median(runs.map((run) => run.lcpMs)),
  };
}

/** The HTTP cache, the offline copy and the service worker, emptied as after a browser's "clear cache". */
async function emptyCaches(context: BrowserContext, origin: string): Promise<void> {
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'cache_storage,service_workers' });
  await cdp.detach();
}

function print(name: string, { scores, failing, lowContrast, lcpMs }: Scores): void {
  for (const category of CATEGORIES) report(`lighthouse-${name}-${category}`, scores[category]);
  console.log(
    `  (${name}, median of ${RUNS}: LCP ${(lcpMs / 1000).toFixed(2)} s; audits short of full marks: ` +
      `${failing.length ? failing.join(', ') : 'none'})`,
  );
  for (const element of lowContrast) console.log(`  (${name}, low contrast: ${element})`);
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const service = await startTestServer({ credentialRateLimit: 1000 });
  const port = await freePort();
  const profile = await mkdtemp(join(tmpdir(), 'lighthouse-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath!,
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--remote-debugging-address=127.0.0.1', '--disable-gpu'],
    baseURL: service.url,
  });
  try {
    const url = `${service.url}/`;
    // A first visit: the origin's storage, caches and worker emptied before each run. Lighthouse's
    // own reset keeps local storage, which would make every run after the first a returning visit.
    const everything: Flags['clearStorageTypes'] = [
      'file_systems',
      'shader_cache',
      'service_workers',
      'cache_storage',
      'local_storage',
      'indexeddb',
    ];
    const welcome = await audit(port, url, { clearStorageTypes: everything }, async () => undefined);

    // A member signed in on this phone, starting with the caches emptied but the database kept.
    const page = context.pages()[0] ?? (await context.newPage());
    await signInThroughUi(page);
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORED_DATABASE_KEY);
    // The database file admits one page at a time: Lighthouse's own tab opens it next.
    await page.goto('about:blank');
    const shell = await audit(port, url, { disableStorageReset: true }, () =>
      emptyCaches(context, service.url),
    );
    // The runs measured a signed-in start only if the member is still signed in after them.
    await page.goto('/');
    await page.locator('.home-tab-bar').waitFor();

    print('welcome-cold', welcome);
    print('signed-in-shell-cold', shell);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
    await service.close();
  }
}
