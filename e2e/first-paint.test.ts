/*
 * Tests what a production build sends and draws on first load. The expected side comes from the
 * Vite manifest, whose static imports are followed to a full list of scripts and stylesheets; the
 * observed side comes from the served HTML, the live document and the recorded requests. File
 * names on both sides are reduced to paths without a leading slash, so they compare as plain
 * strings. Each suite starts its own app and each browser test opens a new phone, on which routes
 * and init scripts must be set before the navigation they are to affect.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

/**
 * One manifest entry. `file` and `css` are output paths, while `imports` and `dynamicImports` hold
 * keys of other entries and must be looked up again.
 */
interface ManifestChunk {
  file: string;
  src?: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

/**
 * The path is relative to the working directory, so a build with its manifest must already be in
 * `dist`.
 */
const manifest = (): Record<string, ManifestChunk> =>
  JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8')) as Record<string, ManifestChunk>;

/** The files of `keys` and of all they import statically, with their stylesheets. */
function chain(chunks: Record<string, ManifestChunk>, keys: string[]): { scripts: string[]; css: string[] } {
  // Stops import cycles and repeats, and keeps the order of discovery: if A imports B and C, and
  // both import D, it ends as A, B, D, C.
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of chunks[key]?.imports ?? []) visit(next);
  };
  keys.forEach(visit);
  // A key without an entry gets through the walk but throws below when its `file` is read, so a
  // renamed source fails the test instead of shrinking the list.
  const found = [...seen].map((key) => chunks[key]!);
  return {
    scripts: found.map((chunk) => chunk.file).filter((file) => file.endsWith('.js')),
    css: found.flatMap((chunk) => chunk.css ?? []),
  };
}

/** The addresses the page names for the browser to fetch, by kind: the modules and the stylesheets. */
function announced(page: Page): Promise<{ modules: string[]; stylesheets: string[] }> {
  return page.evaluate(() => {
    // Defined inside the callback because `evaluate` runs it in the page, where this module's
    // helpers don't exist. Resolving against the page's address turns `/assets/a.js` into
    // `assets/a.js`, the manifest's form.
    const paths = (selector: string, attribute: string) =>
      [...document.querySelectorAll(selector)].map((element) =>
        new URL(element.getAttribute(attribute)!, location.href).pathname.replace(/^\//, ''),
      );
    return {
      modules: [...paths('link[rel="modulepreload"]', 'href'), ...paths('script[type="module"]', 'src')],
      stylesheets: paths('link[rel="stylesheet"]', 'href'),
    };
  });
}

/**
 * The single quotes belong to the policy's source syntax. The hash covers the exact script text,
 * whitespace included.
 */
const sha256 = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;

/** The database worker and SQLite's code, by their paths in the build. */
const isDatabaseFile = (path: string) => /^assets\/(db-worker-[\w-]+\.js|sqlite3[\w-]*\.wasm)$/.test(path);

const pathOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

/** Holds back the database worker and SQLite's code until `release`, recording every request meanwhile. */
async function holdDatabase(page: Page): Promise<{ requested: string[]; release(): Promise<void> }> {
  const requested: string[] = [];
  const held: Route[] = [];
  // Without this flag a database request made after the release would be parked in `held` with
  // nothing left to continue it.
  let released = false;
  page.on('request', (request) => requested.push(pathOf(request.url())));
  await page.route(
    (url) => isDatabaseFile(pathOf(url.href)),
    (route) => (released ? route.continue() : void held.push(route)),
  );
  return {
    requested,
    async release() {
      released = true;
      // `splice(0)` empties the list as it hands it over, so a second release can't continue the
      // same route twice.
      await Promise.all(held.splice(0).map((route) => route.continue()));
    },
  };
}

/** Where the welcome slides' parts lie and how they look, in the frame `root` selects. */
function welcomeLayout(page: Page, root: string) {
  return page.evaluate((rootSelector) => {
    const parts = [
      'h1',
      '.welcome-slide-text',
      '.welcome-slide-art img',
      '.page-dots',
      '.welcome-create',
      '.welcome-login',
    ];
    return parts.map((part) => {
      const element = document.querySelector(`${rootSelector} ${part}`);
      // A missing part is reported rather than thrown. Two frames lacking the same part would
      // compare equal, so the caller checks for `missing` separately.
      if (!element) return { part, missing: true };
      // Whole pixels absorb small layout differences: 15.0 and 15.4 both become 15, though 15.4
      // and 15.6 still differ.
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        part,
        box: [box.left, box.top, box.width, box.height].map(Math.round),
        look: [
          style.color,
          style.backgroundColor,
          style.fontSize,
          style.fontWeight,
          style.textAlign,
          style.fontFamily,
        ],
      };
    });
  }, root);
}

// A plain `describe`, since these checks only fetch the HTML and run without Chromium too.
describe('the built page', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('is served with a content policy that admits its inline scripts by their hashes, and has a meta description', async () => {
    const response = await fetch(`${app.server.url}/`);
    const html = await response.text();
    const policy = response.headers.get('content-security-policy') ?? '';
    // The space after `script-src` keeps `script-src-elem` from matching, and the capture ends at
    // the next semicolon. Without the directive the list is empty.
    const scriptSources = /(?:^|;)\s*script-src ([^;]*)/.exec(policy)?.[1]?.split(' ') ?? [];
    const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(([, body]) =>
      sha256(body!),
    );
    // An empty list would satisfy `arrayContaining` whatever the policy says.
    expect(inline.length).toBeGreaterThan(0);
    expect(scriptSources).toEqual(expect.arrayContaining(inline));
    expect(scriptSources).not.toContain("'unsafe-inline'");
    expect(html).toMatch(/<meta\s+name="description"\s+content="[^"]{50,160}"/);
  });
});

describeInBrowser('a signed-out first visit', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('announces every module and stylesheet of the welcome route and of the signed-in shell by the time the slides show', async () => {
    const chunks = manifest();
    const main = chunks['src/main.tsx']!;
    // What the shell's first frame loads lazily besides the main module: Ionic's own pieces and the theme's transition.
    const shellExtras = (main.dynamicImports ?? []).filter(
      (key) => /@ionic\/core\/components\//.test(chunks[key]?.src ?? '') || /^_p-[\w-]+\.js$/.test(key),
    );
    const welcome = chain(chunks, [
      'src/main.tsx',
      'src/app/welcome.tsx',
      'src/platform/system/starts-offline.ts',
    ]);
    const shell = chain(chunks, [
      'src/main.tsx',
      'src/theme/page-transition.ts',
      'src/screens/home/feed-content.tsx',
      ...shellExtras,
    ]);
    const { page: phone } = await app.newPhone();
    await phone.goto('/');
    await phone.locator('#root .welcome-login').waitFor();
    const page = await announced(phone);
    // Compared as lists of absent files, so a failure names them.
    expect({
      welcomeScripts: welcome.scripts.filter((file) => !page.modules.includes(file)),
      shellScripts: shell.scripts.filter((file) => !page.modules.includes(file)),
      stylesheets: [...welcome.css, ...shell.css].filter((file) => !page.stylesheets.includes(file)),
    }).toEqual({ welcomeScripts: [], shellScripts: [], stylesheets: [] });
    // If the patterns above stopped matching the build's keys, the shell check would quietly cover
    // less.
    expect(shellExtras.length).toBeGreaterThan(0);
  });

  it('asks for every announced module before SQLite, and draws and answers the slides while SQLite is held back', async () => {
    const { page } = await app.newPhone();
    // Set before `goto`, or the first requests would be neither recorded nor held.
    const database = await holdDatabase(page);
    await page.goto('/');
    await page.locator('#root .welcome-login').waitFor();
    const { modules, stylesheets } = await announced(page);

    // The member can go on to the login screen with SQLite still on its way.
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).waitFor();
    // The index below needs a database request to exist: at -1, `slice(0, -1)` would keep nearly
    // the whole record and prove nothing about order.
    await expect.poll(() => database.requested.some(isDatabaseFile)).toBe(true);
    const firstDatabaseFile = database.requested.findIndex(isDatabaseFile);
    const before = database.requested.slice(0, firstDatabaseFile);
    expect([...modules, ...stylesheets].filter((file) => !before.includes(file))).toEqual([]);

    // Once SQLite arrives the sign-in goes through as ever.
    await database.release();
    await page.getByLabel('Email', { exact: true }).fill(demoMember.email);
    await page.getByLabel('Password', { exact: true }).fill(demoMember.password);
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await page.locator('.home-tab-bar').waitFor();
  });

  it("draws from the page alone the frame the app then draws, with the app's look and places", async () => {
    // The page by itself: no script but its own inline one, no stylesheet, no font.
    const bare = (await app.newPhone()).page;
    await bare.route(/\.(js|css|woff2?)$/, (route) => route.abort());
    await bare.goto('/');
    const painted = await welcomeLayout(bare, '#static-first-frame');

    // The app, with its stylesheets but the same fallback fonts, once React has drawn the slides.
    const { page } = await app.newPhone();
    // Fonts are blocked here as on the bare page, because different glyph widths would move and
    // resize the text boxes.
    await page.route(/\.woff2?$/, (route) => route.abort());
    await page.goto('/');
    await page.locator('#root .welcome-login').waitFor();
    // Measured only after the static frame has left the document, so the app's slides stand alone.
    await expect.poll(() => page.locator('#static-first-frame').count()).toBe(0);
    const drawn = await welcomeLayout(page, '#root');
    expect(painted.filter((part) => 'missing' in part)).toEqual([]);
    expect(painted).toEqual(drawn);
    await expectNoAxeViolations(page);
  });

  it.each([
    ['with its mark of the database', false],
    ['whose mark of the database was lost', true],
  ])('starts a signed-in member %s in the shell, without the picture of the slides', async (_, markLost) => {
    const { page, context } = await app.newPhone();
    await signInThroughUi(page);
    // Added after the sign-in, so it first runs on the reload below.
    await context.addInitScript(() => {
      // Before the page's scripts run: whether the picture of the slides is drawn at all.
      document.addEventListener('readystatechange', () => {
        // `interactive` comes when parsing ends, before deferred and module scripts run, so the
        // app can't have removed the frame yet.
        if (document.readyState !== 'interactive') return;
        const frame = document.getElementById('static-first-frame');
        // Session storage outlives the script's run and stays with the tab, so the test can read
        // the answer once the shell is up.
        sessionStorage.setItem(
          'frameShown',
          String(frame !== null && getComputedStyle(frame).display !== 'none'),
        );
      });
    });
    // Clears local storage alone; the member must still come back signed in from what is stored
    // elsewhere.
    if (markLost) await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    expect(await page.locator('.welcome-view').count()).toBe(0);
    expect(await page.locator('#static-first-frame').count()).toBe(0);
    // With the mark lost, the test asks only that the frame is gone once the shell stands, not
    // that it was never drawn.
    if (!markLost) expect(await page.evaluate(() => sessionStorage.getItem('frameShown'))).toBe('false');
  });
});
