/*
 * Drives the app's start and its frame of tabs in a browser: the first visit, sign-in, reload and
 * logout, starts without the service or without SQLite, and then where keyboard focus and edge
 * swipes lead between pages. One app serves the whole suite, and each test opens its own phone, so
 * that a first start really is one. The focus tests build on two helpers: one opens live TV by
 * keyboard and returns the tile that was pressed, the other tells which page of the router outlet
 * holds the focus. Most changes of page are polled for, because transitions take time.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInDemo } from '../server/test-support/service-client';
import { STORED_DATABASE_KEY } from '../src/store/drivers/stored-database';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { contrastRatio } from './colour';
import { holdsFocus, tabTo } from './keyboard';
import { movesSettled } from './settled';
import { swipeFromLeftEdge } from './touch';

/**
 * The label is read from the last span of the selected tab, as a tab may hold more than one.
 */
const selectedTab = (page: Page) => page.locator('.home-tab[aria-selected="true"] span').last().innerText();

/** Which page holds the keyboard focus: the tab shell, a pushed page by its title, or none. */
const pageWithFocus = (page: Page) =>
  page.evaluate(() => {
    // The child selector matters: the tabs' own pages are `.ion-page` elements too, but they lie
    // inside the shell, and focus in one of them must count as the shell's.
    const holder = document.activeElement?.closest('ion-router-outlet > .ion-page');
    // Focus on the body or on anything outside the outlet ends here as null, which is distinct
    // from the empty string of a page without a title.
    if (!holder) return null;
    return holder.querySelector('.home-shell')
      ? 'shell'
      : (holder.querySelector('ion-title')?.textContent ?? '');
  });

/** Waits long enough for a page change on a busy machine. */
const CHANGE = { timeout: 10_000 };

/** Opens live TV from the dashboard with the keyboard alone, and waits for its title to take the focus. */
async function openLiveTvByKeyboard(page: Page): Promise<Locator> {
  // Expects the dashboard to be on screen. The tile is returned so that a test can check later
  // that the focus came back to it.
  const tile = page.getByRole('button', { name: 'Lumivane TV' });
  await tabTo(page, tile);
  await page.keyboard.press('Enter');
  // Keys pressed before the title has the focus could still act on the page being left, so the
  // callers go on only after this.
  await expect.poll(() => holdsFocus(page.locator('.lumivane-tv ion-title')), CHANGE).toBe(true);
  return tile;
}

describeInBrowser('start-up and the tab shell', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the slides on a first start without asking the service anything', async () => {
    const { page } = await app.newPhone();
    const serviceCalls: string[] = [];
    // Listens before the page is opened, so calls made during the start itself are caught.
    page.on('request', (request) => {
      if (/\/(Apis|chat|push)\//.test(request.url())) serviceCalls.push(request.url());
    });
    await page.goto('/');
    await page.getByText('Create account', { exact: true }).waitFor();
    // Leaves half a second after the slides appear for a late call to show up.
    await page.waitForTimeout(500);
    expect(serviceCalls).toEqual([]);
    await expectNoAxeViolations(page);
  });

  it('pushes the login and sign-up screens over the slides, where the back button returns', async () => {
    const { page } = await app.newPhone();
    await page.goto('/');
    // The app's slides, not the page's picture of them that stands in until they are drawn.
    const slides = page.locator('#root .welcome-slides');
    // Moves to the second slide, index 1, without animation. A set of slides made anew would begin
    // at index 0, so finding 1 after the return shows that this one was kept.
    await slides.evaluate((element) =>
      (element as HTMLElement & { swiper: { slideTo(i: number, ms: number): void } }).swiper.slideTo(1, 0),
    );
    // Gives -1 when no slide is marked active, which fails the comparison as well.
    const activeSlide = () =>
      slides.evaluate((element) =>
        [...element.querySelectorAll('.swiper-slide')].findIndex((slide) =>
          slide.classList.contains('swiper-slide-active'),
        ),
      );
    // Pairs each button with something found only on the screen it opens. "Create account" is the
    // button's text too, so the sign-up screen is recognised by its heading.
    for (const [button, shown] of [
      ['Login', page.getByLabel('Password', { exact: true })],
      ['Create account', page.getByRole('heading', { name: 'Create account' })],
    ] as const) {
      await page.getByRole('button', { name: button, exact: true }).click();
      await shown.waitFor();
      await page.goBack();
      // Waits until the page gone back from is removed, not just covered, before looking at the
      // slides.
      await shown.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: button, exact: true }).waitFor();
      // The same slides as before, not new ones in their place.
      expect(await activeSlide()).toBe(1);
    }
  });

  it('signs in to "Home", restores the session on reload, and registers for push after four seconds', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    expect(await selectedTab(page)).toBe('Home');
    // Taken once the shell is up and before the reload; a registration seen less than 4000 ms
    // after this moment came too early.
    const shownAt = Date.now();

    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    expect(await page.getByText('Create account').count()).toBe(0);

    const token = await signInDemo(app.server.url);
    // Reads the signed-in member from the app's own local database inside the page; the id found
    // there is the one the push registration is looked up by.
    const member = await page.evaluate(async () => {
      const rows = await window.soulWinning!.database.get('users', ['user_id', 'email'], 'account_use', [
        'signIn',
      ]);
      return rows[0] as { user_id: string; email: string };
    });
    const registration = async () => {
      const response = await fetch(`${app.server.url}/push/registrations/${member.user_id}`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // An answer that is not ok becomes null, so the poll below keeps asking until the
      // registration exists.
      return response.ok ? ((await response.json()) as Record<string, unknown>) : null;
    };
    // The app waits four seconds before it registers, so the poll needs far more time than its
    // default.
    await expect.poll(registration, { timeout: 15_000, interval: 500 }).not.toBeNull();
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(4000);
    const stored = (await registration())!;
    expect(stored['external_user_id']).toBe(member.user_id);
    expect(stored['email']).toBe(member.email);
    expect(stored['tags']).toMatchObject({
      txyz: expect.any(String),
      fxyz: expect.any(String),
      email: member.email,
    });
    const tags = stored['tags'] as Record<string, unknown>;
    // The match above lets extra tags pass; comparing the whole sorted list of names does not, so
    // a tag added to or dropped from the app fails here.
    expect(Object.keys(tags).sort()).toEqual(['axyz', 'email', 'fxyz', 'lxyz', 'mxyz', 'txyz', 'zxyz']);
    expect(tags['zxyz']).toBe(0);
    expect(tags['mxyz']).toBe(0);
  });

  it('goes back to "Home" from another tab and never leaves the app from "Home"', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    // Chooses the tab that is already open, which must leave it selected.
    await page.getByRole('tab', { name: 'Home' }).click();
    expect(await selectedTab(page)).toBe('Home');
    await page.getByRole('tab', { name: 'Blog' }).click();
    expect(await selectedTab(page)).toBe('Blog');
    await expectNoAxeViolations(page);
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('Home');
    // Going back from another tab led to "Home"; this second step back starts at "Home" and must
    // stay there.
    await page.goBack();
    // No change is expected, so there is nothing to wait for but a short time in which a wrong one
    // would happen.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await selectedTab(page)).toBe('Home');
    await page.locator('.home-tab-add').click();
    await page.getByText('New Soul').first().waitFor();
    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('Home');
  });

  it('shows the slides after a logout and the login screen after a restart', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.getByText('Create account', { exact: true }).waitFor();
    // A new page in the same context shares its storage, so it starts the app afresh with whatever
    // the logout left behind.
    const restarted = await context.newPage();
    await page.close();
    await restarted.goto('/');
    await restarted.getByText('Reset my password').waitFor();
    expect(await restarted.getByText('Create account', { exact: true }).count()).toBe(0);
  });

  it('opens the shell from the local database when the service cannot be reached', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    // Set up after the sign-in, which needs the service. Only the service's paths are refused, so
    // the reload still gets the app's own files.
    await context.route(/\/(Apis|chat|push)\//, (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.locator('.home-tab-bar').waitFor();
    expect(await selectedTab(page)).toBe('Home');
  });

  // A module that imports what SQLite's glue does not provide: it compiles, and fails as it is instantiated.
  const unlinkable = Buffer.from([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02, 0x08, 0x01,
    0x02, 0x7a, 0x7a, 0x01, 0x66, 0x00, 0x00,
  ]);
  // The two rows fail at different steps, one when the file is fetched and one when the compiled
  // module is instantiated; both have to end on the same failure page.
  it.each([
    { name: 'is missing', status: 404, body: Buffer.alloc(0) },
    { name: 'cannot be instantiated', status: 200, body: unlinkable },
  ])(
    'shows a failure page with a retry when SQLite $name, and starts on the retry',
    async ({ status, body }) => {
      const { context, page } = await app.newPhone();
      // A start that reads its database; a first visit draws the slides without SQLite.
      await context.addInitScript((key) => localStorage.setItem(key, '1'), STORED_DATABASE_KEY);
      // In place before the page opens, because the module is requested during the start. The
      // pattern allows for a varying part in the file name, and the WebAssembly content type keeps
      // the browser from turning the second body down for its type alone.
      await context.route(/\/sqlite3-[\w-]+\.wasm$/, (route) =>
        route.fulfill({ status, body, contentType: 'application/wasm' }),
      );
      await page.goto('/');
      await page.getByText('The app could not start').waitFor();
      expect(await page.locator('.start-up-failure-message').innerText()).toContain('local database');
      await expectNoAxeViolations(page);
      // Lets the real file through, so the retry can succeed.
      await context.unrouteAll();
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByText('Create account').waitFor();
    },
  );

  it('takes the keyboard to the title of a pushed page, out of reach of the page it leaves', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    // Notes, as the focus first enters another page, whether the shell could still be reached.
    await page.evaluate(() => {
      // Listens in the capture phase on the document, so the state is noted before listeners
      // further down can react to the same focus change.
      document.addEventListener(
        'focusin',
        (event) => {
          const shell = document.querySelector<HTMLElement>('ion-router-outlet > .ion-page:has(.home-shell)');
          const holder = (event.target as Element).closest('ion-router-outlet > .ion-page');
          // Skips focus moving within the shell and focus landing outside the outlet, which leaves
          // the first entry into another page.
          if (shell === null || holder === null || holder === shell) return;
          // `??=` keeps the first note and ignores later ones. An inert or hidden shell gives
          // 'false'; if the focus never enters another page nothing is noted, and the check for
          // 'false' fails too.
          document.body.dataset['shellReachable'] ??= String(!shell.inert && shell.checkVisibility());
        },
        true,
      );
    });
    await openLiveTvByKeyboard(page);
    expect(await page.evaluate(() => document.body.dataset['shellReachable'])).toBe('false');

    const title = page.locator('.lumivane-tv ion-title');
    // The colour behind the title is painted by an element in the toolbar's shadow root, so it has
    // to be fetched from there.
    const ring = await title.evaluate((element) => {
      const bar = element.closest('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!;
      const style = getComputedStyle(element);
      return {
        style: style.outlineStyle,
        width: Number.parseFloat(style.outlineWidth),
        colour: style.outlineColor,
        bar: getComputedStyle(bar).backgroundColor,
      };
    });
    expect(ring).toMatchObject({ style: 'solid', width: 2 });
    // 3 to 1 is the contrast WCAG asks of parts of the interface that are not text, such as a
    // focus ring.
    expect(contrastRatio(ring.colour, ring.bar)).toBeGreaterThanOrEqual(3);
    // Several presses in a row, since one alone would not show whether the focus later slips out
    // of the page.
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      expect(await pageWithFocus(page)).toBe('Lumivane TV');
    }
    await expectNoAxeViolations(page);
  });

  // Both ways back start with the focus on the live TV title, where the helper leaves it.
  it.each([
    {
      way: 'its back arrow',
      async back(page: Page) {
        // The arrow comes just before the title.
        await page.keyboard.press('Shift+Tab');
        expect(await holdsFocus(page.locator('.lumivane-tv ion-back-button'))).toBe(true);
        await page.keyboard.press('Enter');
      },
    },
    { way: "the browser's back", back: (page: Page) => page.goBack() },
  ])(
    'gives the control that opened a page the focus again when the page is left by $way',
    async ({ back }) => {
      const { page } = await app.newPhone();
      await signInThroughUi(page);
      const tile = await openLiveTvByKeyboard(page);
      await back(page);
      await expect.poll(() => holdsFocus(tile), CHANGE).toBe(true);
      expect(new URL(page.url()).pathname).toBe('/');
      // One more press shows that the shell can be moved through again, and that more than the
      // tile alone takes the focus.
      await page.keyboard.press('Tab');
      expect(await pageWithFocus(page)).toBe('shell');
    },
  );

  it('starts a chosen tab at its title, or at its first control where it has none', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    // The tabs' pages stay in the document and are marked hidden. A locator is looked up anew at
    // each use, so this one follows whichever tab is showing.
    const shown = page.locator('.home-pages > .ion-page:not([hidden])');
    // "Home" comes last because it is already open after the sign-in; reached from "Profile",
    // choosing it is a real change. It has no title, so its first control is expected.
    for (const [tab, start] of [
      ['Blog', shown.locator('ion-title', { hasText: 'Articles' })],
      ['Souls', shown.locator('ion-title', { hasText: 'My Souls' })],
      ['Profile', shown.locator('ion-title', { hasText: 'Profile' })],
      ['Home', shown.getByRole('button', { name: 'Notifications' })],
    ] as const) {
      await tabTo(page, page.getByRole('tab', { name: tab }));
      await page.keyboard.press('Enter');
      await expect.poll(() => holdsFocus(start), CHANGE).toBe(true);
      // The next press goes on inside the tab, not back to the tab bar.
      await page.keyboard.press('Tab');
      expect(await holdsFocus(shown)).toBe(true);
    }
  });

  it('leaves a page as it was after a swipe back let go early, and goes back after a whole one', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await page.getByRole('button', { name: 'Lumivane TV' }).click();
    await page.locator('.lumivane-tv ion-title').waitFor();
    // The swipe has to begin on a page at rest, not in the middle of the transition that brought
    // it in.
    await movesSettled(page);
    const outletPages = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].map((shown) => ({
          tv: shown.classList.contains('lumivane-tv'),
          shown: shown.checkVisibility(),
          inert: shown.inert,
        })),
      );

    // 60 is the swipe let go early; the 340 further down is the whole one.
    await swipeFromLeftEdge(context, page, 60);
    await movesSettled(page);
    // The shell comes first in the outlet and must be hidden again. The live TV page must be shown
    // and not left inert, or the next press of Tab could not land in it.
    await expect.poll(outletPages, CHANGE).toEqual([
      { tv: false, shown: false, inert: false },
      { tv: true, shown: true, inert: false },
    ]);
    expect(new URL(page.url()).pathname).toBe('/live-tv');
    await page.keyboard.press('Tab');
    expect(await pageWithFocus(page)).toBe('Lumivane TV');

    await swipeFromLeftEdge(context, page, 340);
    await expect.poll(() => new URL(page.url()).pathname, CHANGE).toBe('/');
    await expect.poll(() => selectedTab(page), CHANGE).toBe('Home');
    // After the whole swipe, the focus has to find its way into the shell, which it could not do
    // if the shell were still inert.
    await page.keyboard.press('Tab');
    expect(await pageWithFocus(page)).toBe('shell');
  });
});
