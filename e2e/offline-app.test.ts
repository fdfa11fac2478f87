import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, signInDemo, type Json } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser, phoneProfile } from './browser';
import { keptCountries } from './kept-places';
import { form, openNewSoulForm, pick } from './new-soul-form';

/** The database's own files, which the HTTP cache keeps rather than the service worker. */
const DATABASE_FILE = /^\/assets\/(db-worker|sqlite3)-/;

/** Resolves once the service worker has kept the shell and answers the page's requests. */
async function keptForOffline(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which can be before that worker controls this page.
  // The controller check covers the gap: a false result is polled again until the page has one.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

const storedSouls = (page: Page): Promise<unknown> =>
  page.evaluate('window.soulWinning.database.query("select mark from souls").then((rows) => rows.length)');

/** The service's pictures on the page that the browser could draw. */
const shownPictures = (page: Page): Promise<string[]> =>
  page
    .locator('img[src*="/media/"]')
    .evaluateAll((pictures) =>
      pictures.flatMap((picture) =>
        picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0
          ? [new URL(picture.src).pathname]
          : [],
      ),
    );

async function savedSoulNames(page: Page): Promise<string[]> {
  await page.getByRole('tab', { name: 'Souls' }).click();
  // allTextContents does not wait, so the first visible name is awaited before the list is read.
  // With no saved soul this times out instead of returning an empty list.
  const names = page.locator('[data-tab="Saved"] .soul-card-name').locator('visible=true');
  await names.first().waitFor();
  return names.allTextContents();
}

describeInBrowser('the app offline', () => {
  let app: AppUnderTest;
  // A copy of the build of its own, which a test changes into the next build.
  let clientDir: string;

  beforeAll(async () => {
    clientDir = await mkdtemp(join(tmpdir(), 'offline-client-'));
    await cp('dist', clientDir, { recursive: true });
    app = await startApp({ clientDir });
  });
  afterAll(async () => {
    await app?.close();
    await rm(clientDir, { recursive: true, force: true });
  });

  it('opens the shell with the stored souls and pictures after one signed-in visit when the network is gone', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await expect.poll(() => storedSouls(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(12);
    await keptForOffline(page);
    // Shown once the worker answers the page, so that it keeps them. The bars' picture comes before
    // the dashboard's, so the list is taken once the dashboard is drawn and all its pictures are in.
    await page.reload();
    await page.locator('.action-grid').waitFor();
    await expect
      .poll(async () => {
        const all = await page.locator('img[src*="/media/"]').count();
        return all > 0 && (await shownPictures(page)).length === all;
      })
      .toBe(true);
    const pictures = await shownPictures(page);
    const online = await savedSoulNames(page);

    await context.setOffline(true);
    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    await expect.poll(() => shownPictures(page)).toEqual(pictures);
    expect(await savedSoulNames(page)).toEqual(online);
  });

  it('shows its own page on a signed-out start without a network, and goes on once the network is back', async () => {
    const { context, page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await keptForOffline(page);

    const offlinePage = page.getByRole('alert').getByText('You are offline');
    // The browser announces a network it lost and got back, and the page goes on by itself; on a
    // network that reaches nothing the browser's flag stays up, and the member taps "Try again".
    const outages = [
      {
        cut: () => context.setOffline(true),
        restore: () => context.setOffline(false),
        goOn: async () => undefined,
      },
      {
        // Routing turns the browser's HTTP cache off, which on a phone answers the database's own
        // files with no network; they pass, as from that cache.
        cut: () =>
          context.route(
            (url) => !DATABASE_FILE.test(url.pathname),
            (route) => route.abort('internetdisconnected'),
          ),
        restore: () => context.unrouteAll(),
        goOn: () => page.getByRole('button', { name: 'Try again' }).click(),
      },
    ];
    for (const { cut, restore, goOn } of outages) {
      await cut();
      await page.reload();
      await offlinePage.waitFor();
      expect(await page.getByText('Create account').count()).toBe(0);
      await expectNoAxeViolations(page);
      await restore();
      await goOn();
      await page.getByText('Create account').waitFor();
    }
  });

  it('records a soul with its state and city with no network after a visit that never opened the form; it waits, arrives once, and its page outlasts a reload', async () => {
    // A phone set to English as spoken in Ghana: its own country's lists are kept beside the default's.
    const { context, page } = await app.newPhone({ locale: 'en-GH' });
    await signInThroughUi(page);
    await keptForOffline(page);
    await expect
      .poll(() => keptCountries(page, ['NG', 'GH', 'US']), { timeout: 30_000 })
      .toEqual(['NG', 'GH']);

    await context.setOffline(true);
    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    await openNewSoulForm(page);
    await form(page).getByLabel('First Name', { exact: true }).fill('Field');
    await form(page).getByLabel('Last Name', { exact: true }).fill('Convert');
    await form(page).getByLabel('Phone', { exact: true }).fill('08035550000');
    await pick(page, 'state', 'Lagos');
    await pick(page, 'city', 'Ikeja');
    await form(page).getByRole('button', { name: 'Save Soul data' }).click();
    const details = page.locator('.soul-details').locator('visible=true');
    await details.getByText('Field Convert').waitFor();
    await details.getByText('Waiting to send').waitFor();
    expect(new URL(page.url()).pathname).toMatch(/^\/souls\/local-/);
    const waiting = (await page.evaluate(
      'window.soulWinning.database.query("select fields from outbox").then((rows) => rows.map((row) => JSON.parse(row.fields)))',
    )) as Json[];
    expect(waiting).toMatchObject([
      { soul_firstname: 'Field', soul_country: 'Nigeria', soul_state: 'Lagos', soul_city: 'Ikeja' },
    ]);

    await context.setOffline(false);
    await expect.poll(() => details.getByText('Waiting to send').count(), { timeout: 30_000 }).toBe(0);
    const token = await signInDemo(app.server.url);
    const listed = ((await postForm(app.server.url, '/Apis/userapis/get_user_souls', {}, token)) as Json)
      .user_data as Json[];
    expect(listed.filter((soul) => soul.fullname === 'Field Convert')).toMatchObject([
      { phone_no: '08035550000' },
    ]);

    // The page's address still names the soul by the mark the phone gave it.
    await page.reload();
    await page.locator('.soul-details').locator('visible=true').getByText('Field Convert').waitFor();
    expect(await page.getByText('Soul not found').count()).toBe(0);
  });

  it("starts again with the database's own files fetched past the service worker", async () => {
    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await keptForOffline(page);

    const answered: { file: string; byWorker: boolean }[] = [];
    page.on('response', (response) => {
      const file = /\/assets\/((?:db-worker|sqlite3)-[^/?]+)/.exec(response.url())?.[1];
      if (file)
        answered.push({ file: file.replace(/-[\w-]{8}\./, '.'), byWorker: response.fromServiceWorker() });
    });
    await page.reload();
    await page.getByText('Create account').waitFor();

    expect(answered).toEqual(
      expect.arrayContaining([
        { file: 'db-worker.js', byWorker: false },
        { file: 'sqlite3.wasm', byWorker: false },
      ]),
    );
    expect(answered.filter(({ byWorker }) => byWorker)).toEqual([]);
  });

  it('sets up the offline copy only once the first screen is drawn, not while the start waits on the database', async () => {
    // A first visit draws its slides without the database; the start after it reads the database first.
    const { context, page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await page.waitForFunction(() => localStorage.getItem('stored-database') === '1');
    await keptForOffline(page);
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.unregister());

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route('**/assets/sqlite3-*.wasm', async (route) => {
      await held;
      await route.continue();
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/(app-updates|workbox-window)[^/]*\.js$/.test(request.url())) asked.push(request.url());
    });
    await page.reload();
    // The app's code runs and waits for the database; let the page draw and fall idle twice meanwhile.
    await page.locator('.app-starting').waitFor({ state: 'attached' });
    await page.evaluate(async () => {
      for (let i = 0; i < 2; i++) {
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        await new Promise((resolve) => requestIdleCallback(resolve));
      }
    });
    expect(asked).toEqual([]);
    expect(
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) ?? null),
    ).toBeNull();

    release();
    await page.getByText('Create account').waitFor();
    await keptForOffline(page);
  });

  it('announces a new build with "Reload" and takes it only when the member taps it', async () => {
    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account').waitFor();
    await keptForOffline(page);

    // The next build: another page, and a service worker that lists it under a new revision.
    const pagePath = join(clientDir, 'index.html');
    const workerPath = join(clientDir, 'sw.js');
    const nextPage = (await readFile(pagePath, 'utf8')).replace(
      '</head>',
      '<meta name="app-build" content="next"></head>',
    );
    const worker = await readFile(workerPath, 'utf8');
    const revision = /url:"index\.html",revision:"(\w+)"/.exec(worker)?.[1];
    expect(revision).toBeDefined();
    await writeFile(pagePath, nextPage);
    await writeFile(workerPath, worker.replace(revision!, `${revision!}next`));
    for (const copy of ['index.html.br', 'index.html.gz', 'sw.js.br', 'sw.js.gz']) {
      await rm(join(clientDir, copy), { force: true });
    }

    await page.evaluate(() => Object.assign(window, { sameDocument: true }));
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const snackBar = page.locator('ion-toast');
    await snackBar.getByText('A new version of the app is ready.').waitFor();
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    expect(await page.locator('meta[name="app-build"]').count()).toBe(0);

    await Promise.all([page.waitForEvent('load'), snackBar.getByRole('button', { name: 'Reload' }).click()]);
    await page.locator('meta[name="app-build"]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
  });
});

describeInBrowser('the installable app', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it("passes Chromium's installability check", async () => {
    // An on-disk profile, as a member's browser: Chromium does not install from a private window.
    const profile = await phoneProfile(app.server.url);
    try {
      // A persistent profile usually opens with a page already, which is used before a new one is
      // made.
      const page = profile.context.pages()[0] ?? (await profile.context.newPage());
      await page.goto('/');
      await page.getByText('Create account').waitFor();
      await keptForOffline(page);
      const cdp = await profile.context.newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      const icon = await page.request.get('/icons/apple-touch-icon.png');
      // The content type is checked too, because a status of 200 alone does not show that an image
      // came back.
      expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);
    } finally {
      await profile.close();
    }
  });
});
