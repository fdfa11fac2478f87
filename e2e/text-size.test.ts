/*
 * Opens the app's screens in a real browser at a root text size of 16 and of 32 and checks that
 * the text doubles while the layout holds. Small helpers read font sizes and edges out of the
 * page; the fault functions compare those edges and return sentences, so an empty array means the
 * screen is sound and a failed test prints what is wrong. The tables pair a way to open a screen
 * with its fault function, and the tests at the end run each row at both sizes. The text size is
 * set before a screen is opened, except in the two tests that change it while a list is shown. The
 * tests share one started app, but each takes phones of its own from it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { describeInBrowser } from './browser';
import { setTextSize } from './text-size-setting';

/** How long a measure waits for its element: one that is gone or squeezed to nothing fails fast. */
const FIND = { timeout: 5_000 };

/**
 * The computed font size is in pixels whatever unit the stylesheet uses, so "15px" parses to 15.
 * The undefined fills the argument slot of evaluate, which puts FIND in the place of its options;
 * the two edge helpers below do the same.
 */
const fontSize = (text: Locator): Promise<number> =>
  text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize), undefined, FIND);

/**
 * Edges are in CSS pixels from the top left corner of the viewport, not of the document. That lets
 * them be compared with viewportSize() directly, but edges taken before and after a scroll do not
 * belong together.
 */
interface Edges {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where an element's text is drawn, which may run past the element's own box. */
const textEdges = (element: Locator): Promise<Edges> =>
  element.evaluate(
    (node) => {
      // A range over the contents is measured by what is drawn, so a text that overflows reports
      // its real extent. The element's own rectangle would end at its box and hide the overflow
      // the checks look for.
      const range = document.createRange();
      range.selectNodeContents(node);
      const { top, bottom, left, right } = range.getBoundingClientRect();
      return { top, bottom, left, right };
    },
    undefined,
    FIND,
  );

/**
 * The element's own border box, for containers, icons and buttons. Compared with textEdges of a
 * text inside, it shows whether that text runs out.
 */
const edges = (element: Locator): Promise<Edges> =>
  element.evaluate(
    (node) => {
      const { top, bottom, left, right } = node.getBoundingClientRect();
      return { top, bottom, left, right };
    },
    undefined,
    FIND,
  );

/** Half a pixel for rounding. */
const SLACK = 0.5;
/**
 * Compares vertical position only; where the two lie from left to right plays no part. An upper
 * bottom of 100.4 over a lower top of 100 still passes, as 100.4 is at most 100.5, while 101
 * fails.
 */
const above = (upper: Edges, lower: Edges): boolean => upper.bottom <= lower.top + SLACK;
const within = (inner: Edges, outer: Edges): boolean =>
  inner.top >= outer.top - SLACK &&
  inner.bottom <= outer.bottom + SLACK &&
  inner.left >= outer.left - SLACK &&
  inner.right <= outer.right + SLACK;

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

/**
 * Returns a locator, not a fixed element: each use looks up the first visible card afresh. Callers
 * can therefore click it to open the soul, or measure it again after the list has been redrawn.
 */
async function openSoulsTab(page: Page): Promise<Locator> {
  await signInThroughUi(page);
  await tabBar(page).locator('button', { hasText: 'Souls' }).click();
  // Cards that are in the document but hidden are filtered out before the first is taken, since
  // waiting for a hidden one would run into the timeout.
  const card = page.locator('.soul-card').locator('visible=true').first();
  await card.waitFor({ timeout: 20_000 });
  return card;
}

/**
 * Checks at most the first three visible cards, from top to bottom. With no card at all it finds
 * no fault, so it relies on openSoulsTab having waited for one.
 */
async function soulCardFaults(page: Page): Promise<string[]> {
  const cards = page.locator('.soul-card').locator('visible=true');
  const screen = page.viewportSize()!;
  const found: string[] = [];
  let previous: Edges | null = null;
  for (const card of (await cards.all()).slice(0, 3)) {
    const cardEdges = await edges(card);
    const meta = await textEdges(card.locator('.soul-card-meta'));
    const name = await textEdges(card.locator('.soul-card-name'));
    if (!within(meta, cardEdges) || !within(name, cardEdges)) found.push('a card cuts off its texts');
    if (cardEdges.right > screen.width + SLACK) found.push('a card runs past the screen');
    // The comparison with the card before relies on the locator's document order matching the
    // order on the screen. The first card has no predecessor and skips it.
    if (previous !== null && !above(previous, cardEdges)) found.push('two cards overlap');
    previous = cardEdges;
  }
  return found;
}

/**
 * The blog's cards in the order they stand: each the same gap below the one before, since the list
 * places each card by the height it measured.
 */
async function blogCardFaults(page: Page): Promise<string[]> {
  const cards = await page.locator('.blog-view .article-card').all();
  const placed = await Promise.all(cards.map(edges));
  placed.sort((a, b) => a.top - b.top);
  // Dropping the first card shifts the index by one, so placed[index] is the card directly above.
  // Cards at 0 to 100, 112 to 200 and 212 to 300 give the gaps 12 and 12.
  const gaps = placed.slice(1).map((card, index) => card.top - placed[index]!.bottom);
  const found: string[] = [];
  if (gaps.some((gap) => gap < -SLACK)) found.push('two cards overlap');
  // A spread of up to one pixel is allowed for rounding. With fewer than two cards there are no
  // gaps, the difference comes out as -Infinity and nothing is reported, so the caller first waits
  // for the third card.
  if (Math.max(...gaps) - Math.min(...gaps) > 1)
    found.push(`the gaps between cards differ: ${gaps.join(' ')}`);
  return found;
}

const followUpSheet = (page: Page) => page.locator('ion-modal.soul-action-sheet').locator('visible=true');

/**
 * The "Log out" button serves as the sign that the tab has come in; the measuring starts after
 * that.
 */
async function openProfileTab(page: Page): Promise<void> {
  await signInThroughUi(page);
  await tabBar(page).locator('button', { hasText: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor();
}

/** The picture, the name and the pencil of the profile's header, and where each lies. */
async function profileHeaderFaults(page: Page): Promise<string[]> {
  const screen = page.viewportSize()!;
  const picture = await edges(page.getByRole('button', { name: 'Profile Picture' }));
  const pencil = await edges(page.getByRole('button', { name: 'Edit Profile' }));
  const name = page.locator('.profile-name');
  const nameText = await textEdges(name);
  // Two boxes overlap only if they do so in both directions by more than the slack, so boxes that
  // merely touch do not count. With a left edge at 100 and the other's right edge at 100.4, 100 <
  // 99.9 is false and there is no overlap.
  const overlaps = (a: Edges, b: Edges) =>
    a.left < b.right - SLACK &&
    b.left < a.right - SLACK &&
    a.top < b.bottom - SLACK &&
    b.top < a.bottom - SLACK;
  // The check needs a line height that computes to pixels. The keyword "normal" would parse to
  // NaN, and a comparison with NaN is false, so a broken name would go unreported.
  const lineHeight = await name.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
  const found: string[] = [];
  // The name may wrap once. A third line would start two line heights below the first, so its text
  // ends beyond the limit: at a line height of 24 the limit is 48.5, and a third line begins near
  // 48.
  if (nameText.bottom - nameText.top > lineHeight * 2 + SLACK) found.push('the name breaks into pieces');
  if (nameText.right > screen.width + SLACK) found.push('the name runs past the screen');
  if (overlaps(nameText, picture) || overlaps(nameText, pencil))
    found.push('the name overlaps the picture or pencil');
  if (pencil.right > screen.width + SLACK) found.push('the pencil lies off the screen');
  return found;
}

/**
 * The page is reached by its address after signing in, which loads the app anew, so the sign-in
 * has to outlast a page load. The wait for the empty wall's text means this works only while the
 * wall has no comments.
 */
async function openLiveTv(page: Page): Promise<void> {
  await signInThroughUi(page);
  await page.goto('/live-tv');
  await page.getByText('Be the first to write a comment...').waitFor();
}

/** The player keeps its 16:9 frame, the wall its room and the comment field and send button lie on the screen. */
async function liveTvFaults(page: Page): Promise<string[]> {
  const screen = page.viewportSize()!;
  const onScreen = (box: Edges) =>
    box.top >= -SLACK &&
    box.left >= -SLACK &&
    box.bottom <= screen.height + SLACK &&
    box.right <= screen.width + SLACK;
  const frame = await edges(page.getByRole('region', { name: 'Lumivane TV player' }));
  const wall = await edges(page.getByRole('region', { name: 'Comment wall' }));
  const heading = await edges(page.getByRole('heading', { name: 'Comments' }));
  const found: string[] = [];
  // 16:9 is about 1.778, and 0.02 either way is let through. A frame 390 wide should be 219.4 high
  // and passes from about 217 to 222.
  const ratio = (frame.right - frame.left) / (frame.bottom - frame.top);
  if (Math.abs(ratio - 16 / 9) > 0.02 || !onScreen(frame)) found.push('the player is not a whole 16:9 frame');
  if (wall.bottom - wall.top < 100 - SLACK) found.push('the wall has less than 100 of height');
  if (!above(heading, wall)) found.push('the heading overlaps the wall');
  // Each part must lie wholly on the screen and also begin below the wall. Both failures give the
  // same message, so "off the screen" can also mean that the part overlaps the wall.
  for (const name of ['Leave a comment', 'Send']) {
    const part = page.getByRole(name === 'Send' ? 'button' : 'textbox', { name });
    if (!onScreen(await edges(part)) || !above(wall, await edges(part)))
      found.push(`"${name}" is off the screen`);
  }
  return found;
}

/**
 * One row of the table, run on two phones, one per text size. The test calls open once, then
 * faults again and again until it returns an empty array, and reads the font size of text last. So
 * faults must bear repetition: it may measure and scroll, but not click its way to another state.
 */
interface Case {
  screen: string;
  viewport: { width: number; height: number };
  open(page: Page): Promise<void>;
  /** A text of the screen that must follow the text size. */
  text(page: Page): Locator;
  /** What is wrong with the screen as drawn: nothing once it holds. */
  faults(page: Page): Promise<string[]>;
}

const CASES: Case[] = [
  {
    screen: 'the live TV page keeps its player, wall and comment field on the screen',
    viewport: PORTRAIT,
    open: openLiveTv,
    text: (page) => page.getByRole('heading', { name: 'Comments' }),
    faults: liveTvFaults,
  },
  {
    screen: 'the live TV page in landscape sets the player beside the wall',
    viewport: LANDSCAPE,
    open: openLiveTv,
    text: (page) => page.getByRole('heading', { name: 'Comments' }),
    faults: liveTvFaults,
  },
  {
    screen: 'the event card shows its whole date',
    viewport: PORTRAIT,
    async open(page) {
      await signInThroughUi(page);
      // Waits for the card's "Registered" text and not just for the card, so that the date is not
      // measured on a card still being filled.
      await page.getByTestId('event-card').getByText('Registered', { exact: true }).waitFor();
    },
    text: (page) => page.getByTestId('event-card').locator('.event-card-date'),
    async faults(page) {
      const card = await edges(page.getByTestId('event-card'));
      const date = await textEdges(page.getByTestId('event-card').locator('.event-card-date'));
      return within(date, card) ? [] : ['the date runs out of the card'];
    },
  },
  {
    screen: 'the tab labels stay under their icons',
    viewport: PORTRAIT,
    open: signInThroughUi,
    text: (page) => tabBar(page).getByText('Souls', { exact: true }),
    async faults(page) {
      const bar = await edges(tabBar(page));
      const found: string[] = [];
      for (const label of ['Home', 'Souls', 'Blog', 'Profile']) {
        const tab = tabBar(page).locator('button', { hasText: label });
        // The icon is found by its aria-hidden mark and measured by its box, the label by its
        // drawn text. A label that grows up into the icon is caught by the first check, one that
        // grows out of the bar by the second.
        const icon = await edges(tab.locator('span[aria-hidden="true"]'));
        const text = await textEdges(tab.getByText(label, { exact: true }));
        if (!above(icon, text)) found.push(`"${label}" overlaps its icon`);
        if (!within(text, bar)) found.push(`"${label}" runs out of the tab bar`);
      }
      return found;
    },
  },
  {
    screen: 'the sign-up "Title" label stays above its underline',
    viewport: PORTRAIT,
    async open(page) {
      // This screen is for people without an account, so it starts from the front page without
      // signing in.
      await page.goto('/');
      await page.getByText('Create account', { exact: true }).first().click();
      await page.locator('.signup-view ion-select').waitFor();
    },
    text: (page) => page.locator('.signup-view ion-select .label-text'),
    async faults(page) {
      const field = await edges(page.locator('.signup-view ion-select'));
      const label = await textEdges(page.locator('.signup-view ion-select .label-text'));
      return within(label, field) ? [] : ['"Title" falls out of its field, below the underline'];
    },
  },
  {
    screen: 'the foundation cards show their names, titles and states whole',
    viewport: PORTRAIT,
    async open(page) {
      await (await openSoulsTab(page)).click();
      await page.locator('.foundation-card').locator('visible=true').first().waitFor();
    },
    text: (page) => page.locator('.foundation-card-title').locator('visible=true').first(),
    async faults(page) {
      // No first() here: measuring a locator that matches several elements throws, so exactly one
      // visible row is expected on the page.
      const row = page.locator('.foundation-timeline-row').locator('visible=true');
      const rowEdges = await edges(row);
      const cards = await Promise.all(
        (await row.locator('.foundation-card').all()).map(async (card) => ({
          number: await card.getAttribute('data-class-number'),
          card: await edges(card),
          name: await textEdges(card.locator('.foundation-card-name')),
          title: await edges(card.locator('.foundation-card-title')),
          state: await textEdges(card.locator('.foundation-card-state')),
        })),
      );
      // Each card yields up to two messages, and the empty arrays vanish in the flattening. The
      // state text has to end above the bottom of both the card and the row, whichever comes
      // first: with a card ending at 300 in a row ending at 280, the limit is 280.5.
      return cards.flatMap(({ number, card, name, title, state }) => [
        ...(above(name, title) && above(title, state) ? [] : [`card ${number} overlaps its texts`]),
        ...(state.bottom <= Math.min(card.bottom, rowEdges.bottom) + SLACK
          ? []
          : [`card ${number} is cut off`]),
      ]);
    },
  },
  {
    screen: "the winner board's tab labels stay above the list heading",
    viewport: PORTRAIT,
    async open(page) {
      await signInThroughUi(page);
      await page.getByTestId('winner-promotion').click();
      await page.getByRole('tabpanel').first().getByText(/^TOP /).waitFor();
    },
    text: (page) => page.locator('.winner-board [role="tab"]').first(),
    async faults(page) {
      const heading = await edges(page.getByRole('tabpanel').first().getByText(/^TOP /));
      const found: string[] = [];
      // Each label is held against its own tab's box and against the one heading of the first
      // panel, so a label that wraps and grows downwards fails even if its tab grows with it.
      for (const tab of await page.locator('.winner-board [role="tab"]').all()) {
        const label = await textEdges(tab);
        if (!within(label, await edges(tab))) found.push(`"${await tab.textContent()}" runs out of its tab`);
        if (!above(label, heading)) found.push(`"${await tab.textContent()}" overlaps the heading`);
      }
      return found;
    },
  },
  {
    screen: 'the soul cards hold their texts and do not overlap',
    viewport: PORTRAIT,
    async open(page) {
      await openSoulsTab(page);
    },
    text: (page) => page.locator('.soul-card-name').locator('visible=true').first(),
    faults: soulCardFaults,
  },
  {
    screen: 'the follow-up sheet shows all its entries',
    viewport: PORTRAIT,
    async open(page) {
      await (await openSoulsTab(page)).click();
      await page.locator('.foundation-card').locator('visible=true').first().click();
      await followUpSheet(page).getByRole('button', { name: 'Not Completed' }).waitFor();
    },
    text: (page) => followUpSheet(page).getByRole('button', { name: 'Not Completed' }),
    async faults(page) {
      const screen = page.viewportSize()!;
      const found: string[] = [];
      for (const entry of await followUpSheet(page).getByRole('button').all()) {
        // Only the lower edge is checked, as entries that no longer fit are pushed down past the
        // bottom of the screen.
        if ((await edges(entry)).bottom > screen.height + SLACK) {
          found.push(`"${await entry.textContent()}" lies below the screen`);
        }
      }
      return found;
    },
  },
  {
    screen: "the soul's contact entries stay inside its header",
    viewport: PORTRAIT,
    async open(page) {
      await (await openSoulsTab(page)).click();
      await page.locator('.contact-entry').locator('visible=true').first().waitFor();
    },
    text: (page) => page.locator('.contact-entry').locator('visible=true').first(),
    async faults(page) {
      // The header's box is read once and every visible entry is compared with it, on all four
      // sides.
      const header = await edges(page.locator('.soul-details-header').locator('visible=true'));
      const found: string[] = [];
      for (const entry of await page.locator('.contact-entry').locator('visible=true').all()) {
        if (!within(await edges(entry), header))
          found.push(`"${await entry.textContent()}" leaves the header`);
      }
      return found;
    },
  },
  {
    screen: '"Reset my password" in landscape scrolls clear of the login footer',
    viewport: LANDSCAPE,
    async open(page) {
      await page.goto('/');
      await page.getByRole('button', { name: 'Login', exact: true }).first().click();
      await page.getByText('Reset my password').waitFor();
    },
    text: (page) => page.getByText('Reset my password'),
    async faults(page) {
      const reset = page.getByText('Reset my password');
      // The link may start below the fold in landscape, which is allowed as long as it can be
      // scrolled into view. Both boxes are measured after the scroll, as earlier edges would no
      // longer hold.
      await reset.scrollIntoViewIfNeeded();
      const link = await edges(reset);
      const footer = await edges(page.locator('.login-view ion-footer'));
      const shown = await reset.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        // elementFromPoint gives the topmost element at the link's centre, so anything drawn over
        // it makes this false, as does a centre outside the viewport, which gives null.
        return document.elementFromPoint(left + width / 2, top + height / 2) === element;
      });
      return above(link, footer) && shown ? [] : ['"Reset my password" lies under the footer'];
    },
  },
  {
    screen: "the profile's name stays whole beside or under the picture",
    viewport: PORTRAIT,
    open: openProfileTab,
    text: (page) => page.locator('.profile-name'),
    faults: profileHeaderFaults,
  },
  {
    screen: "the profile's footer in landscape leaves the page most of the screen",
    viewport: LANDSCAPE,
    open: openProfileTab,
    text: (page) => page.locator('.profile-footer'),
    async faults(page) {
      const height = ({ top, bottom }: Edges) => bottom - top;
      const footer = height(await edges(page.locator('.profile-footer')));
      const content = height(await edges(page.locator('ion-content.profile-screen')));
      // The content must be at least twice as high as the footer: a footer of 100 needs 200 of
      // content. The header checks of the portrait case run here too, so one failure can list
      // faults of both kinds.
      return [
        ...(content >= footer * 2 ? [] : ['the footer takes the room of the page']),
        ...(await profileHeaderFaults(page)),
      ];
    },
  },
  {
    screen: "the ministry wizard's two cards stay on the screen with their titles whole",
    viewport: PORTRAIT,
    async open(page) {
      await openProfileTab(page);
      await page.getByRole('button', { name: 'Ministry Profile' }).click();
      await page.getByRole('button', { name: 'Update' }).click();
      await page.getByRole('button', { name: /^Ministry Center/ }).waitFor();
    },
    text: (page) => page.locator('.region-card-title', { hasText: 'Region' }),
    async faults(page) {
      const screen = page.viewportSize()!;
      const found: string[] = [];
      // The patterns are anchored at the start only, since a card's accessible name may go on
      // after its title. They also appear in the messages as written, slashes included.
      for (const name of [/^Region/, /^Ministry Center/]) {
        const card = page.getByRole('button', { name });
        const cardEdges = await edges(card);
        const title = await textEdges(card.locator('.region-card-title'));
        if (cardEdges.right > screen.width + SLACK)
          found.push(`the ${String(name)} card runs past the screen`);
        if (!within(title, cardEdges)) found.push(`the ${String(name)} card cuts off its title`);
      }
      return found;
    },
  },
  {
    screen: 'the FAQ rows keep their comment counts on one line beside the thumbnails',
    viewport: PORTRAIT,
    async open(page) {
      await signInThroughUi(page);
      await page.getByRole('button', { name: 'Evangelism FAQs' }).click();
      await page.locator('.question-row').first().waitFor();
    },
    text: (page) => page.locator('.question-row-question').first(),
    async faults(page) {
      const found: string[] = [];
      const screen = page.viewportSize()!;
      // Two rows are enough to measure, and the slice also copes with a list of just one.
      for (const row of (await page.locator('.question-row').all()).slice(0, 2)) {
        const comments = row.locator('.question-row-comments');
        const count = await textEdges(comments);
        // One line is under twice the font size high; two lines are more.
        const fontPx = await fontSize(comments);
        const thumbnail = await edges(row.locator('.question-row-thumbnail'));
        if (count.bottom - count.top > 2 * fontPx) found.push('a comment count breaks into two lines');
        if (count.right > thumbnail.left + SLACK) found.push('a comment count runs under the thumbnail');
        if (thumbnail.right > screen.width + SLACK) found.push('a thumbnail lies off the screen');
      }
      return found;
    },
  },
];

/** Where the live TV comment field's hint would run past the room the field gives it. */
async function commentHintFaults(page: Page): Promise<string[]> {
  const field = page.getByRole('textbox', { name: 'Leave a comment' });
  const { room, hint } = await field.evaluate(
    (input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      // The hint can be styled apart from the typed text, so its font is read from the placeholder
      // and the padding from the field itself.
      const hintStyle = getComputedStyle(input, '::placeholder');
      // An input clips its placeholder and does not tell how wide it would be. A canvas given the
      // same weight, size and family measures the full width on one line; the canvas is never
      // added to the page.
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${hintStyle.fontWeight} ${hintStyle.fontSize} ${hintStyle.fontFamily}`;
      // clientWidth includes the padding but not the border, so the padding is taken off on both
      // sides: 300 with 12 on each side leaves 276 for the hint.
      return {
        room: input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        hint: context.measureText(input.placeholder).width,
      };
    },
    undefined,
    FIND,
  );
  return hint <= room + SLACK ? [] : [`the hint needs ${hint} and has ${room}`];
}

/** Menu entries of the profile that its footer lies over, as the tab first shows. */
async function profileFooterFaults(page: Page): Promise<string[]> {
  const footer = await edges(page.locator('.profile-footer'));
  const found: string[] = [];
  for (const entry of await page.locator('.profile-menu-entry').all()) {
    const box = await edges(entry);
    // Two vertical spans overlap when each starts before the other ends. With a footer from 700 to
    // 844, an entry from 690 to 740 is reported, while one from 860 to 910 lies wholly below the
    // footer and is not.
    if (box.top < footer.bottom - SLACK && footer.top < box.bottom - SLACK)
      found.push(`the footer lies over "${await entry.textContent()}"`);
  }
  return found;
}

/**
 * Like Case but without a text to compare: these rows check only the layout at each size, not that
 * a font size doubles.
 */
interface LargeTextCase {
  screen: string;
  viewport: { width: number; height: number };
  open(page: Page): Promise<void>;
  faults(page: Page): Promise<string[]>;
}

const LARGE_TEXT_CASES: LargeTextCase[] = [
  {
    screen: 'the live TV comment field shows its whole hint',
    viewport: PORTRAIT,
    open: openLiveTv,
    faults: async (page) => [...(await commentHintFaults(page)), ...(await liveTvFaults(page))],
  },
  {
    screen: 'the live TV comment field in landscape shows its whole hint',
    viewport: LANDSCAPE,
    open: openLiveTv,
    faults: async (page) => [...(await commentHintFaults(page)), ...(await liveTvFaults(page))],
  },
  {
    screen: "the profile's footer lies over none of the menu entries",
    viewport: PORTRAIT,
    open: openProfileTab,
    faults: profileFooterFaults,
  },
];

describeInBrowser('the screens at twice the text size', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    // If startApp fails, app is still undefined here, and the optional call keeps a second error
    // from covering the first.
    await app?.close();
  });

  it('sizes text from the root, which follows the browser and is not pinned', async () => {
    const { context, page } = await app.newPhone();
    await setTextSize(context, page, 32);
    await page.goto('/');
    const login = page.getByRole('button', { name: 'Login', exact: true }).first();
    await login.waitFor();
    // setTextSize has already seen 32px, but before the app was loaded. Asking again now proves
    // that the app's own styles leave the root alone; a fixed root size in them would show up
    // here.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    // 30 at a root of 32 is the same share, 0.9375, as 15 at a root of 16.
    expect(await fontSize(login)).toBe(30);
  });

  it.each(CASES)('$screen', async ({ viewport, open, text, faults }) => {
    const [atDefault, atDouble] = await Promise.all(
      [16, 32].map(async (standard) => {
        const { context, page } = await app.newPhone();
        await page.setViewportSize(viewport);
        // The size is set before the screen opens, so this test covers screens laid out at that
        // size from the start. Changing it under an open screen is tested separately below.
        await setTextSize(context, page, standard);
        await open(page);
        // The screen holds once it has come in.
        await expect.poll(() => faults(page)).toEqual([]);
        // Read only after the faults are gone, so that the size is not taken from a screen still
        // coming in.
        return fontSize(text(page));
      }),
    );
    // The doubling must be exact: 15 has to become 30. A text sized in fixed pixels, or capped at
    // some size, fails here even if its layout holds.
    expect(atDouble).toBe(atDefault! * 2);
  });

  it('draws the soul list again when the text size changes while it is shown', async () => {
    const { context, page } = await app.newPhone();
    const card = await openSoulsTab(page);
    // Once the start-up downloads are in, nothing but the text size redraws the list.
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await window.soulWinning!.database.query('select mark from souls')).length,
          ),
        {
          timeout: 20_000,
        },
      )
      .toBeGreaterThanOrEqual(12);
    // Looks the card up anew at each poll, so it keeps working when the redraw replaces the
    // element.
    const height = async () => {
      const { top, bottom } = await edges(card);
      return bottom - top;
    };
    // Has to be taken before the text size changes, as it is the base of the doubling. The card's
    // whole height must double, its spacing included and not just its text.
    const atDefault = await height();
    await setTextSize(context, page, 32);
    await expect.poll(height).toBe(atDefault * 2);
    await expect.poll(() => soulCardFaults(page)).toEqual([]);
  });

  it('lays the blog cards out again when the text size changes while it is shown', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await tabBar(page).locator('button', { hasText: 'Blog' }).click();
    const title = page.locator('.blog-view .article-card-title').first();
    await page.locator('.blog-view .article-card').nth(2).waitFor();
    // The layout is proved sound before the change, so a fault found afterwards comes from the
    // change.
    await expect.poll(() => blogCardFaults(page)).toEqual([]);
    const atDefault = await fontSize(title);
    await setTextSize(context, page, 32);
    // Waiting for the title to double comes first. Right after the switch the old layout could
    // still stand, and the gap check would pass on it without having seen the new one.
    await expect.poll(() => fontSize(title)).toBe(atDefault * 2);
    await expect.poll(() => blogCardFaults(page)).toEqual([]);
  });

  it.each(LARGE_TEXT_CASES)('$screen, at the usual and at twice the text size', async (screen) => {
    await Promise.all(
      [16, 32].map(async (standard) => {
        // Both sizes run side by side, each on a phone of its own, so neither sees the other's
        // text size or viewport.
        const { context, page } = await app.newPhone();
        await page.setViewportSize(screen.viewport);
        await setTextSize(context, page, standard);
        await screen.open(page);
        await expect.poll(() => screen.faults(page), { timeout: 10_000 }).toEqual([]);
      }),
    );
  });
});
