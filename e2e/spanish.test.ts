/*
 * Walks the app's main screens in Spanish and looks for English left over or words that do not
 * fit. `walkInSpanish` does the moving and calls a check on each screen; the tests pass in the
 * check and collect its findings, so one run reports on every screen. Catalogue texts become
 * whole-text patterns, because the page shows them with their values filled in. The functions
 * given to `evaluate` run in the page and can use nothing from this module.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { spanish } from '../src/i18n/es';
import { englishCatalogue } from '../src/i18n/texts';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { movesSettled } from './settled';
import { setTextSize } from './text-size-setting';

// Every English catalogue registers itself when its module loads.
import.meta.glob('../src/**/*-english.ts', { eager: true });

/** The texts written the same in both languages: product names, a church office, initials, two player words. */
const SAME_IN_BOTH = [
  'auth.Pastor',
  'auth.brandingAlt',
  'followUp.whatsApp',
  'player.audio',
  'player.normal',
  'profile.PCF',
  'profile.Pastor',
];

/**
 * Throws on an unknown id, so a renamed text stops the test with its id instead of a locator that
 * waits for "undefined".
 */
const es = (id: string): string => {
  const text = spanish[id];
  if (text === undefined) throw new Error(`no Spanish text ${id}`);
  return text;
};

/** A catalogue text as a whole-text pattern: a `{value}` stands for whatever was filled in. */
function wholeTextPattern(text: string): RegExp {
  // "Hello {name}!" splits into "Hello " and "!", and becomes ^Hello .*!$. The split comes before
  // the escaping, which would otherwise change the braces it looks for. Runs of white space become
  // one space, as in the texts read from the page.
  const parts = text
    .trim()
    .replace(/\s+/g, ' ')
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.*')}$`);
}

/** Our own Spanish texts; the service's texts (names, articles, events) are laid out as they come. */
const SPANISH = Object.values(spanish).map(wholeTextPattern);
const isOurSpanish = (text: string) =>
  SPANISH.some((pattern) => pattern.test(text.trim().replace(/\s+/g, ' ')));

/**
 * Texts alike in both languages are left out, or a correct Spanish page would be reported for
 * them. The catalogue is already full here, since the eager imports run before this line.
 */
const ENGLISH = [...englishCatalogue]
  .filter(([id]) => !SAME_IN_BOTH.includes(id))
  .map(([id, text]) => ({ id, pattern: wholeTextPattern(text) }));

/** Every text a member sees or hears on the page: text, names, placeholders, pictures' words. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    // Transparent text still counts as shown. What is hidden from assistive technology, or lies on
    // a page Ionic has hidden, does not.
    const shown = (element: Element) =>
      element.checkVisibility({ checkOpacity: false, checkVisibilityCSS: true }) &&
      element.closest('[aria-hidden="true"], .ion-page-hidden') === null;
    const visit = (root: Element | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        // `querySelectorAll` stops at shadow roots, so the texts inside components are reached
        // only by visiting each root in turn.
        if (element.shadowRoot) visit(element.shadowRoot);
        if (!shown(element)) continue;
        // Looks at the element's own text nodes only; `textContent` would give the same words
        // again for every ancestor, joined with others, and whole-text patterns would miss them.
        for (const node of element.childNodes) {
          if (node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '')
            found.push(node.textContent!);
        }
        for (const name of ['aria-label', 'placeholder', 'title', 'alt', 'label']) {
          const value = element.getAttribute(name);
          if (value) found.push(value);
        }
      }
    };
    visit(document.body);
    return found.map((text) => text.trim().replace(/\s+/g, ' '));
  });
}

/** The English texts of our own the page shows, by catalogue id. */
async function englishShown(page: Page): Promise<string[]> {
  const texts = await shownTexts(page);
  // One entry for each pair of id and text, so a text that fits two catalogue entries is named
  // under both.
  return ENGLISH.flatMap(({ id, pattern }) =>
    texts.filter((text) => pattern.test(text)).map((text) => `${id}: ${text}`),
  );
}

/** Texts cut off by their own box, or cut by the screen's edge outside anything that scrolls sideways. */
function clippedTexts(page: Page): Promise<{ text: string; fault: string }[]> {
  return page.evaluate(() => {
    // One pixel of tolerance, as `scrollWidth` and `clientWidth` are rounded while the rectangles
    // below have fractions.
    const SLACK = 1;
    const width = document.documentElement.clientWidth;
    const faults: { text: string; fault: string }[] = [];
    // Begins at the element itself and climbs to the root. Text inside something that scrolls
    // sideways can be brought into view, so the screen's edge is no fault there.
    const scrollsSideways = (element: Element | null): boolean => {
      for (let at = element; at; at = at.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    for (const element of document.body.querySelectorAll('*')) {
      const text = [...element.childNodes].filter(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (text.length === 0 || !element.checkVisibility({ checkVisibilityCSS: true })) continue;
      if (element.closest('[aria-hidden="true"], .ion-page-hidden') !== null) continue;
      const style = getComputedStyle(element);
      const name = `${element.tagName.toLowerCase()}.${element.className}`;
      // A text shortened with an ellipsis is not counted as cut off.
      const cutsOwnText = /hidden|clip/.test(style.overflowX) && style.textOverflow !== 'ellipsis';
      // In a box 180 wide, content of 181 passes and 182 is a fault.
      if (cutsOwnText && element.scrollWidth > element.clientWidth + SLACK) {
        faults.push({ text: element.textContent!, fault: `cut off: ${name}` });
      }
      if (scrollsSideways(element)) continue;
      for (const node of text) {
        // Measures the text and not its element, whose box may be wider than the words or narrower
        // than what runs out of it.
        const range = document.createRange();
        range.selectNodeContents(node);
        const { left, right } = range.getBoundingClientRect();
        // A text wholly beside the screen is on a slide or page not shown; one the edge cuts is not.
        const onScreen = right > 0 && left < width;
        // On a screen 360 wide, a text from 340 to 372 is a fault, and one from 380 to 420 is
        // passed over.
        if (onScreen && (left < -SLACK || right > width + SLACK)) {
          faults.push({ text: node.textContent!, fault: `off the screen: ${name}` });
        }
      }
    }
    return faults;
  });
}

const tab = (page: Page, id: string) => page.getByRole('tab', { name: es(id) });
const button = (page: Page, id: string) => page.getByRole('button', { name: es(id), exact: true });

/** The main screens, one after another, each checked by `check` once it is drawn. */
async function walkInSpanish(page: Page, check: (screen: string) => Promise<void>): Promise<void> {
  await page.goto('/');
  await button(page, 'welcome.createAccount').waitFor();
  await check('welcome');
  await button(page, 'welcome.login').click();
  await page.getByLabel(es('auth.email'), { exact: true }).waitFor();
  await check('login');
  await button(page, 'auth.signUpLink').click();
  await page.getByRole('heading', { name: es('auth.createAccount') }).waitFor();
  await check('sign-up');
  await button(page, 'auth.logInLink').click();
  await page.getByLabel(es('auth.email'), { exact: true }).fill(demoMember.email);
  await page.getByLabel(es('auth.password'), { exact: true }).fill(demoMember.password);
  await button(page, 'auth.login').last().click();
  await page.getByText(es('feed.quickOverview')).waitFor();
  await check('dashboard');

  await tab(page, 'app.Souls').click();
  const card = page.locator('.soul-card').locator('visible=true').first();
  // The souls come with the downloads after signing in, hence the longer wait.
  await card.waitFor({ timeout: 20_000 });
  await check('souls');
  await card.click();
  await page.getByText(es('home.servicesAttended')).waitFor();
  await check('soul details');

  // A full load at an address, not a tap; the session has to outlast it for the walk to go on.
  await page.goto('/new-soul');
  await page.getByLabel(es('home.firstName')).waitFor();
  await check('new soul form');

  await page.goto('/');
  await tab(page, 'app.Blog').click();
  // Passes over cards with a play sign, because the next step needs an article that opens with a
  // comments button.
  const article = page.locator('.blog-view .article-card:not(:has(.article-card-play))').first();
  await article.waitFor();
  await check('blog');
  await article.click();
  await button(page, 'blog.comments').click();
  await page.getByRole('heading', { name: es('comments.comments') }).waitFor();
  await check('article comments');

  await page.goto('/faq');
  const question = page.locator('.conversations-list > li').first();
  await question.waitFor();
  await check('FAQ');
  await question.click();
  await page.getByRole('button', { name: es('community.addComment') }).waitFor();
  await check('FAQ question');

  await page.goto('/live-tv');
  await page.getByRole('region', { name: es('community.commentWall') }).waitFor();
  await check('live TV');

  await page.goto('/notifications');
  await page.getByText(es('home.noNotifications')).waitFor();
  await check('notifications');

  await page.goto('/');
  await tab(page, 'app.Profile').click();
  await button(page, 'home.logOut').waitFor();
  await check('profile');
  await button(page, 'home.ministryProfile').click();
  await button(page, 'profile.update').click();
  await button(page, 'profile.nextStep').waitFor();
  await check('ministry wizard');
}

describeInBrowser('the app in Spanish', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('shows the main screens with no English text of its own, as the phone asks for Spanish', async () => {
    // The list of exceptions must match the catalogues exactly: a new text left in English fails
    // here, and so does a listed one translated since. The default sort puts capitals before small
    // letters, so the list has to keep that order, `auth.Pastor` ahead of `auth.brandingAlt`.
    const identical = [...englishCatalogue].filter(([id, text]) => spanish[id] === text).map(([id]) => id);
    expect(identical.sort()).toEqual(SAME_IN_BOTH);
    const { page } = await app.newPhone({ locale: 'es-ES' });
    const found: string[] = [];
    await walkInSpanish(page, async (screen) => {
      // Checks the page at rest, so a screen still sliding in is not read halfway.
      await movesSettled(page);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');
      found.push(...(await englishShown(page)).map((text) => `${screen}: ${text}`));
      await expectNoAxeViolations(page);
    });
    expect(found).toEqual([]);
  }, 300_000);

  it("shows a phone in Spanish no English picture of the slides before the app's own", async () => {
    // The page by itself: its inline scripts run, no module arrives.
    const { page } = await app.newPhone({ locale: 'es-ES' });
    // Stops scripts, styles and fonts by the end of their address; the HTML still loads, with
    // whatever is written inside it.
    await page.route(/\.(js|css|woff2?)$/, (route) => route.abort());
    await page.goto('/');
    const frame = page.locator('#static-first-frame');
    await frame.waitFor({ state: 'attached' });
    // The frame must be in the page yet not displayed, which is why the wait above asks only for
    // `attached`.
    expect(await frame.evaluate((element) => getComputedStyle(element).display)).toBe('none');
  });

  it('keeps its long Spanish words on the screen and uncut at 200 % text', async () => {
    const { context, page } = await app.newPhone({ locale: 'es-ES' });
    await page.goto('/');
    await setTextSize(context, page, 32);
    const found: string[] = [];
    await walkInSpanish(page, async (screen) => {
      await movesSettled(page);
      // Names and articles from the service can be of any length, so only texts that fit the
      // Spanish catalogue are held to this.
      const clipped = (await clippedTexts(page)).filter(({ text }) => isOurSpanish(text));
      found.push(...clipped.map(({ text, fault }) => `${screen}: ${fault}: ${text.trim()}`));
    });
    expect(found).toEqual([]);
  }, 300_000);

  it('redraws in the language chosen on the profile and keeps it after a reload', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Language: English' }).click();
    await page.getByRole('button', { name: 'Español' }).click();
    // The sheet must be gone first, so that what is read next belongs to the page beneath it.
    await page.locator('ion-modal.app-context-menu-sheet').waitFor({ state: 'detached' });
    await button(page, 'home.logOut').waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('es');
    // Read before any reload: the texts already on the screen have to change by themselves.
    expect(await englishShown(page)).toEqual([]);

    // This phone was not set to Spanish, so after the reload the language can only come from the
    // choice kept.
    await page.reload();
    await tab(page, 'app.Profile').click();
    await button(page, 'home.logOut').waitFor();
    expect(await englishShown(page)).toEqual([]);

    // The label is Spanish by now, but each language is still listed under its own name, so the
    // way back to English can be found from either.
    await page.getByRole('button', { name: `${es('home.language')}: Español` }).click();
    await page.getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).toBe('en');
  }, 180_000);
});
