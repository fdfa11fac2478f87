/*
 * Drives the blog in a browser against the demo service: the list of cards, an article in its
 * frame, the comments sheet, a hostile article body, a long list and the offline case. The tests
 * share one service and browser, but each signs in on a new phone, so its stored articles start
 * afresh. Some tests hold a request back with a route to look at the waiting state before letting
 * it go. Where the service has no fitting article, they write one through the page's own parser
 * and wait for its row in the database.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, signInDemo } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { allBlogTitles, blogCard, blogDrawn } from './blog-list';
import { tabTo } from './keyboard';
import { describeInBrowser } from './browser';
import { restingBox } from './settled';

type Json = Record<string, unknown>;

/**
 * Looked up as the exact name of a card and as the exact heading of the article, so it must match
 * the title as the app displays it, capitals included.
 */
const LONG_TITLE = 'The Day The Whole Street Came To Church A Testimony Of Grace And Of Patient Follow-up';

describeInBrowser('the blog', () => {
  let app: AppUnderTest;
  let articles: Json[];

  beforeAll(async () => {
    app = await startApp();
    const token = await signInDemo(app.server.url);
    const answer = (await postForm(app.server.url, '/Apis/userapis/blog', {}, token)) as Json;
    // The service's own list gives the number of cards to expect, so the test need not repeat it.
    articles = answer['user_data'] as Json[];
  });
  afterAll(async () => {
    await app?.close();
  });

  const cards = (page: Page) => page.locator('.article-card');
  const openBlog = (page: Page) => page.getByRole('tab', { name: 'Blog' }).click();
  // An article is a document inside an iframe, so its elements are found only through this frame
  // and not from `page`.
  const articleFrame = (page: Page) => page.frameLocator('iframe.locked-web-view');

  // Needs a signed-in page with the tab bar in view. The card is reached through `blogCard`, which
  // scrolls, because a card far from the screen is not in the page at all.
  async function openArticle(page: Page, title: string): Promise<void> {
    await openBlog(page);
    await (await blogCard(page, title)).click();
    // Being attached is enough here: an element still without content has no size, and Playwright
    // would not count it as visible.
    await articleFrame(page).locator('#bdy_sec').waitFor({ state: 'attached' });
  }

  it('shows the skeleton until the articles arrive, then the cards, the article added last first', async () => {
    const { page } = await app.newPhone();
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is the real resolver from here on and can
    // be called at any time after.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the sign-in, so that the articles cannot slip through whenever the app first asks
    // for them.
    await page.route('**/userapis/blog', async (route) => {
      await held;
      await route.continue();
    });
    await signInThroughUi(page);
    await openBlog(page);
    await page.getByLabel('Loading').first().waitFor();
    expect(await cards(page).count()).toBe(0);
    release();
    await cards(page).first().waitFor();

    // Counting the cards in the page would fall short, as only those near the screen are drawn;
    // this gathers the titles while scrolling from top to end.
    const titles = await allBlogTitles(page);
    expect(titles[0]).toBe('Follow-up Tips For New Converts');
    expect(titles).toHaveLength(articles.length);
    expect(titles).toContain(LONG_TITLE);

    const video = await blogCard(page, 'Follow-up Tips For New Converts');
    expect(await video.locator('img').count()).toBe(0);
    expect(await video.locator('.article-card-caption').count()).toBe(0);
    await video.getByRole('img', { name: 'Video' }).waitFor();
    const capitalVideo = await blogCard(page, 'Testimony Night In Pictures');
    expect(await capitalVideo.locator('.article-card-picture img').count()).toBe(1);
    await capitalVideo.getByText('Members told what God did').waitFor();
    await expectNoAxeViolations(page);

    // `ion-content` scrolls an element inside its shadow root, so the position has to be asked of
    // `getScrollElement()`; the host element does not carry it.
    const scroller = () =>
      page.evaluate(
        async () =>
          (await document.querySelector<HTMLIonContentElement>('.blog-view')!.getScrollElement()).scrollTop,
      );
    await page.evaluate(async () =>
      (await document.querySelector<HTMLIonContentElement>('.blog-view')!.getScrollElement()).scrollTo(
        0,
        600,
      ),
    );
    await expect.poll(scroller).toBe(600);
    await page.getByRole('tab', { name: 'Home' }).click();
    await openBlog(page);
    // Read once, without polling: the list has to be at 600 when it is shown again, so one that
    // starts at the top and jumps later can fail here.
    expect(await scroller()).toBe(600);

    await (await blogCard(page, 'Follow-up Tips For New Converts')).click();
    await page.locator('ion-title', { hasText: 'Video Blog' }).waitFor();
    await page.getByText('No Comments yet, Be the first to comment').waitFor();
  });

  it('shows an article as its own page: title, date chip, header picture, a clean body', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openArticle(page, LONG_TITLE);
    const frame = articleFrame(page);
    // `openArticle` waits only for the body element to exist, so the title is polled until it has
    // been filled in.
    await expect.poll(() => frame.locator('#h_sec_title').textContent()).toBe(LONG_TITLE);
    expect(await frame.locator('#h_sec_tag').textContent()).toBe('6 days ago');
    // The header picture is a CSS background and not an `img`, so it shows only in the computed
    // style. The body must then hold no `img` of its own.
    expect(
      await frame.locator('#imageSec').evaluate((section) => getComputedStyle(section).backgroundImage),
    ).toMatch(/market-square\.png/);
    const body = frame.locator('#bdy_sec');
    await expect.poll(() => body.locator('img').count()).toBe(0);
    const html = await body.innerHTML();
    expect(html).not.toContain('xss=removed');
    // Matches a line break with nothing but white space before a closing tag, such as `<br> </p>`,
    // which would end the paragraph with an empty line.
    expect(html).not.toMatch(/<br>\s*<\//);
    await body.getByText('It started with one family on our street.').waitFor();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    await expectNoAxeViolations(page);
  });

  it('opens the comments in a sheet and posts a comment, first with a skeleton', async () => {
    const { page } = await app.newPhone();
    let fetches = 0;
    // Listens from before the sign-in, so the count includes any fetch of comments made ahead of
    // opening the sheet.
    page.on('request', (request) => {
      if (request.url().endsWith('/userapis/get_blog_comment')) fetches += 1;
    });
    await signInThroughUi(page);
    await openArticle(page, 'The Market Square Harvest');
    let fetched: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (fetched = resolve));
    await page.route('**/userapis/get_blog_comment', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.locator('ion-modal.comments-sheet');
    await sheet.getByText('Loading Comments ...').waitFor();
    fetched();
    await sheet.getByText('What tracts did you use?').waitFor();
    const { top } = await restingBox(page, sheet.locator('.comments-view'));
    // One digit of precision allows a difference below 0.05, so the sheet's top may lie between
    // about 76 and 160 pixels; 0.14 itself is about 118.
    expect(top / 844).toBeCloseTo(0.14, 1);

    const field = sheet.getByLabel('Write a comment');
    await field.fill('   ');
    await sheet.getByRole('button', { name: 'Send' }).click();
    // Sending empties the field, as the next step shows, so spaces still standing there mean that
    // nothing was sent.
    expect(await field.inputValue()).toBe('   ');

    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/userapis/post_blog_comment', async (route) => {
      await answered;
      await route.continue();
    });
    await field.fill('Praise God for the traders!');
    await sheet.getByRole('button', { name: 'Send' }).click();
    await sheet.getByRole('status', { name: 'Sending your comment' }).waitFor();
    // Checked while the answer is still held: the field empties on sending and does not wait for
    // the service.
    expect(await field.inputValue()).toBe('');
    answer();
    const first = sheet.locator('.comment-card').first();
    await expect.poll(() => first.textContent()).toContain('Praise God for the traders!');
    // Asks for at least two words, so an author shown by a single name fails.
    expect(await first.locator('.comment-card-author').textContent()).toMatch(/^\S+ \S+/);
    await expectNoAxeViolations(page);

    const before = fetches;
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Comments' }).click();
    await sheet.getByText('Praise God for the traders!').waitFor();
    // Compared only after the reopened sheet shows the posted comment, which must therefore come
    // from what the app already holds and not from a second fetch.
    expect(fetches).toBe(before);
  });

  it('lets a hostile article body do nothing: no dialog, no navigation, no request elsewhere, no reach into the app', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    // Each piece tries another way out of the frame: scripts, event handlers, a script link, a
    // link aimed at the top window, a form, a refresh, and a nested frame with a changed base
    // address. The last paragraph is a marker: once it shows, the markup before it has been
    // parsed.
    const hostile = [
      '<script>alert("script"); parent.document.title = "taken";</script>',
      '<img src="nothing.png" onerror="alert(\'onerror\')"><svg onload="alert(\'onload\')"></svg>',
      '<p><a href="javascript:alert(\'link\')">Script link</a></p>',
      '<p><a href="http://evil.example/top" target="_top">Top link</a></p>',
      '<form action="http://evil.example/form" method="post"><button>Send form</button></form>',
      '<meta http-equiv="refresh" content="0;url=http://evil.example/refresh">',
      '<iframe src="http://evil.example/frame"></iframe><base href="http://evil.example/">',
      '<p>Hostile end</p>',
    ].join('');
    await page.evaluate(
      (content) =>
        window.soulWinning!.parser.parseResponse({
          time: Math.floor(Date.now() / 1000),
          actions: [
            {
              action: 'save',
              location: 'articles',
              mark: '9001',
              content_title: 'Hostile body',
              content,
              content_type_name: 'testimony',
              av_url: '',
              post_date: String(Math.floor(Date.now() / 1000)),
            },
          ],
        }),
      hostile,
    );
    // The row has to be in the database before the `goto` below, because a full page load drops
    // whatever the app holds only in memory.
    await expect
      .poll(
        async () =>
          (
            await page.evaluate(() =>
              window.soulWinning!.database.query("select mark from articles where mark = '9001'"),
            )
          ).length,
      )
      .toBe(1);
    // Read back at the end, to show that the article left the app's storage as it was.
    await page.evaluate(() => localStorage.setItem('kept', 'yes'));
    const dialogs: string[] = [];
    // Without a listener Playwright dismisses dialogs unseen. With one, the listener must close
    // each dialog itself, or the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The protocol check leaves out `data:` and `blob:` addresses, which reach no server. An
      // origin has no trailing slash, so `app.server.url` must have none either.
      if (url.protocol.startsWith('http') && url.origin !== app.server.url) elsewhere.push(request.url());
    });
    const appUrl = () => new URL(page.url()).pathname;
    await page.goto('/articles/9001');

    const frame = articleFrame(page);
    await frame.getByText('Hostile end').waitFor();
    // The system browser stands in for window.open in a browser: note what the app hands it.
    await page.evaluate(() => {
      // Set up only after the page load above, since a load brings a new `window`. The array hangs
      // on that window so that later evaluations can read it.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url) => {
        opened.push(String(url));
        return null;
      };
    });
    await frame.getByText('Top link').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['http://evil.example/top']);
    await frame.getByText('Script link').click();
    await frame.getByRole('button', { name: 'Send form' }).click();
    // There is no event to await when nothing is meant to happen; half a second gives a late
    // dialog or request the time to be noted.
    await page.waitForTimeout(500);

    expect(dialogs).toEqual([]);
    expect(elsewhere).toEqual([]);
    expect(appUrl()).toBe('/articles/9001');
    expect(await page.title()).not.toBe('taken');
    expect(await page.evaluate(() => localStorage.getItem('kept'))).toBe('yes');
    expect(
      await frame.locator('body').evaluate(() => {
        // Runs inside the article's frame. Reading the document of a parent of another origin
        // throws, so the `catch` is the expected way; a title coming back would mean that the
        // frame shares the app's origin.
        try {
          return String(window.parent.document.title);
        } catch {
          return 'out of reach';
        }
      }),
    ).toBe('out of reach');
  });

  it('keeps only the cards near the screen of a long blog, down to its last card, in keyboard order', async () => {
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await openBlog(page);
    await cards(page).first().waitFor();
    const many = 300;
    // Marks run from `long-1` to `long-300`, and every third article is a video. Their dates are
    // practically the same, so the order expected below, 300 first, rests on the order in which
    // they were added.
    await page.evaluate(
      (count) =>
        window.soulWinning!.parser.parseResponse({
          time: Math.floor(Date.now() / 1000),
          actions: Array.from({ length: count }, (_, n) => ({
            action: 'save',
            location: 'articles',
            mark: `long-${n + 1}`,
            content_title: `Long list ${n + 1}`,
            content: '<p>One of many articles, each long enough to carry a caption of its own.</p>',
            content_type_name: n % 3 === 2 ? 'video' : 'testimony',
            av_url: '',
            post_date: String(Math.floor(Date.now() / 1000)),
          })),
        }),
      many,
    );
    // All 300 rows must be stored before the reload, as the app then starts again from its
    // database.
    await expect
      .poll(async () => {
        const rows = await page.evaluate(() =>
          window.soulWinning!.database.query("select mark from articles where mark like 'long-%'"),
        );
        return rows.length;
      })
      .toBe(many);
    await page.reload();
    await openBlog(page);
    // Stored as `Long list 300`; the card's name has each word capitalised, and an exact match
    // minds the case.
    const newest = page.getByRole('button', { name: `Long List ${many}`, exact: true });
    await newest.waitFor();
    const drawnCards = () => page.locator('.blog-view').getByRole('button').count();
    await blogDrawn(page);
    expect(await drawnCards()).toBeLessThan(20);

    // Each press of Tab reaches the next card, drawn in time as the focused card scrolls into view.
    const focusedTitle = () =>
      page.evaluate(() => document.activeElement?.querySelector('.article-card-title')?.textContent);
    await tabTo(page, newest);
    // Runs from 299 down to 289, which is eleven presses of Tab, so the focus ends on `Long List
    // 289`, the `many - 11` checked after the scroll.
    for (let n = many - 1; n > many - 12; n--) {
      // A member presses Tab again once the next card shows below the focused one.
      await page.getByRole('button', { name: `Long List ${n}`, exact: true }).waitFor();
      await page.keyboard.press('Tab');
      expect(await focusedTitle()).toBe(`Long List ${n}`);
    }

    // Scrolled to its end, the blog shows its first stored article last, and the focused card stays.
    await page.evaluate(async () => {
      const scroller = await document.querySelector<HTMLIonContentElement>('.blog-view')!.getScrollElement();
      // `scrollHeight` is more than the scroller can reach, and the browser stops at the furthest
      // position.
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The service's articles were stored first, the market square first of them.
    const last = page.getByRole('button', { name: 'The Market Square Harvest', exact: true });
    await last.waitFor();
    await blogDrawn(page);
    expect(await drawnCards()).toBeLessThan(20);
    // Card 289 is far off the screen by now but must stay in the page: removing a focused element
    // drops the focus, and the next Tab would lose its place.
    expect(await focusedTitle()).toBe(`Long List ${many - 11}`);
    expect(
      await last.evaluate((card) => {
        // `.inner-scroll` lies in the shadow root of `ion-content`, where a query on the document
        // does not reach. Its lower edge is where the visible list ends, and the last card may
        // miss it by less than 40 pixels.
        const scroller = card.closest('ion-content')!.shadowRoot!.querySelector('.inner-scroll')!;
        return Math.abs(card.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom) < 40;
      }),
    ).toBe(true);
  });

  it('keeps the stored articles offline and says why the comments do not come', async () => {
    const { page, context } = await app.newPhone();
    await signInThroughUi(page);
    await openBlog(page);
    // The articles must have arrived before the connection goes, or there would be nothing to show
    // offline.
    await cards(page).first().waitFor();
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Home' }).click();
    await openBlog(page);
    await page.getByRole('button', { name: 'Revival On Campus' }).click();
    await page.getByRole('button', { name: 'Comments' }).click();
    const sheet = page.locator('ion-modal.comments-sheet');
    await sheet.getByText('The comments could not be loaded.', { exact: false }).waitFor();
    await context.setOffline(false);
    // Nothing is tapped after the connection returns, so the open sheet has to try again by
    // itself; the wait leaves it up to 15 seconds.
    await sheet.getByText('No Comments yet, Be the first to comment').waitFor({ timeout: 15_000 });
  });
});
