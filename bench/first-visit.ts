import { cp, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { demoMember } from '../e2e/app';
import { phoneProfile } from '../e2e/browser';
import { startTestServer } from '../server/test-server';
import { ensureBuilt, report } from './support';

const STARTS = 7;
/** How long the service must send nothing before a visit counts as over. */
const QUIET_MS = 1500;
const SHELL = '.home-tab-bar';
const SHELL_SHOWN = 'shell-shown';

/** The font subsets the app shipped before its font faces carried their unicode-range. */
const TODAYS_SUBSETS = /-(latin|latin-ext|vietnamese)-\d{3}-(normal|italic)-[\w-]{8}\.woff2?\)/;
const ANY_SUBSET = /-[a-z]+(-ext)?-\d{3}-(normal|italic)-[\w-]{8}\.woff2?\)/;

/**
 * The same build delivered the way it was before: no compressed copies, and font faces without a
 * unicode-range, so a browser downloads every subset of each face a page uses.
 */
async function todaysDelivery(buildDir: string): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'first-visit-plain-'));
  await cp(buildDir, dir, { recursive: true, filter: (path) => !/\.(br|gz)$/.test(path) });
  const assets = join(dir, 'assets');
  for (const name of (await readdir(assets)).filter((file) => file.endsWith('.css'))) {
    const css = await readFile(join(assets, name), 'utf8');
    const faces = css.replace(/@font-face\{[^}]*\}/g, (face) => {
      if (ANY_SUBSET.test(face) && !TODAYS_SUBSETS.test(face)) return '';
      return face.replace(/;?unicode-range:[^;}]*/, '');
    });
    await writeFile(join(assets, name), faces);
  }
  return dir;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Waits until the service has sent nothing for a while, and answers what it sent in all. */
async function quiet(sent: () => number): Promise<number> {
  let last = sent();
  let since = Date.now();
  while (Date.now() - since < QUIET_MS) {
    await sleep(100);
    const now = sent();
    if (now !== last) [last, since] = [now, Date.now()];
  }
  return last;
}

/** Logs when the shell first appears, timed from the start of the page's load. */
const shellShownScript = `(() => {
  const check = () => {
    if (!document.querySelector(${JSON.stringify(SHELL)})) return;
    observer.disconnect();
    requestAnimationFrame(() => console.log('${SHELL_SHOWN} ' + performance.now()));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true });
})();`;

/** Opens the app from an empty tab, as a member starts it, and answers when its shell was drawn. */
async function startOnce(page: Page): Promise<number> {
  await page.goto('about:blank');
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(SHELL_SHOWN),
    timeout: 60_000,
  });
  await page.goto('/', { waitUntil: 'commit' });
  const at = Number((await shown).text().slice(SHELL_SHOWN.length + 1));
  // Left at once, so that what this start still fetches cannot weigh on the next one.
  await page.goto('about:blank');
  return at;
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

interface Visit {
  welcomeBytes: number;
  /** All that a new phone receives until the shell is up: the welcome visit, the sign-in, the shell. */
  signedInBytes: number;
  onlineStartMs: number;
  offlineStartMs: number;
  offlineBytes: number;
}

/** A member's first visit and first sign-in in a fresh on-disk profile, then starts online and offline. */
async function visit(clientDir: string, compress: boolean): Promise<Visit> {
  const server = await startTestServer({ clientDir, compress });
  const sockets = new Set<Socket>();
  server.app.server.on('connection', (socket: Socket) => sockets.add(socket));
  const sent = () => [...sockets].reduce((sum, socket) => sum + socket.bytesWritten, 0);
  const profile = await phoneProfile(server.url);
  try {
    const { context } = profile;
    await context.addInitScript(shellShownScript);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.getByText('Create account', { exact: true }).waitFor();
    await page.waitForFunction(async () => {
      await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    });
    const welcomeBytes = await quiet(sent);

    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.getByLabel('Email', { exact: true }).fill(demoMember.email);
    await page.getByLabel('Password', { exact: true }).fill(demoMember.password);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.locator(SHELL).waitFor();
    const signedInBytes = await quiet(sent);

    // Online and offline starts take turns, so that both meet the machine in the same state.
    const online: number[] = [];
    const offline: number[] = [];
    let offlineBytes = 0;
    for (let i = 0; i < STARTS; i++) {
      online.push(await startOnce(page));
      await context.setOffline(true);
      const before = sent();
      offline.push(await startOnce(page));
      offlineBytes += sent() - before;
      await context.setOffline(false);
    }
    return {
      welcomeBytes,
      signedInBytes,
      onlineStartMs: median(online),
      offlineStartMs: median(offline),
      offlineBytes,
    };
  } finally {
    await profile.close();
    await server.close();
  }
}

const kb = (bytes: number) => (bytes / 1024).toFixed(0);

export async function run(): Promise<void> {
  await ensureBuilt();
  const buildDir = resolve('dist');
  const plainDir = await todaysDelivery(buildDir);
  try {
    const lean = await visit(buildDir, true);
    const plain = await visit(plainDir, false);
    report('first-visit-welcome-bytes/uncompressed-all-subsets', lean.welcomeBytes / plain.welcomeBytes);
    report('first-signed-in-start-bytes/uncompressed-all-subsets', lean.signedInBytes / plain.signedInBytes);
    report('offline-signed-in-start/online', lean.offlineStartMs / lean.onlineStartMs);
    console.log(
      `  (KB sent: welcome ${kb(lean.welcomeBytes)} against ${kb(plain.welcomeBytes)}, ` +
        `signed-in start ${kb(lean.signedInBytes)} against ${kb(plain.signedInBytes)}; ` +
        `start to the shell, median of ${STARTS}: offline ${lean.offlineStartMs.toFixed(0)} ms ` +
        `(${lean.offlineBytes} bytes sent while offline, if any the browser's checks for a new worker ` +
        `script, which the emulated network cut lets through), online ${lean.onlineStartMs.toFixed(0)} ms)`,
    );
  } finally {
    await rm(plainDir, { recursive: true, force: true });
  }
}
