/*
 * Records, follows up and lists souls through the app's screens, checking each step against what
 * is drawn, what is sent and what the phone stores. Tests begin with `signIn`, which puts the
 * overlay recorder in place first, and then work through the form helpers. Requests are caught as
 * they leave the page and read back with `formFields`, while `storedRows` asks the app's own
 * database. The first group shares one running app; the last test has its own, because it shuts
 * the service down.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { actionTile } from './action-tile';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { focusRing, tabTo } from './keyboard';
import { form, openNewSoulForm, pick } from './new-soul-form';
import { tapUncovered } from './touch';

declare global {
  interface Window {
    shownOverlays?: string[];
  }
}

/**
 * Every snack bar and blocking overlay the page shows, in order, however briefly. Given as text: the
 * test runner's transform adds helpers to functions that the page does not have.
 */
const OVERLAY_RECORDER = `
  window.shownOverlays = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node.localName === 'ion-toast' || node.localName === 'ion-loading') {
          window.shownOverlays.push(String(node.message ?? ''));
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Has to be called before the load it should record. The script runs again at every load, so the
 * list starts empty each time.
 */
async function recordOverlays(page: Page): Promise<void> {
  await page.addInitScript(OVERLAY_RECORDER);
}

const shownOverlays = (page: Page): Promise<string[]> => page.evaluate(() => window.shownOverlays ?? []);

/** Rows of the app's own store, read through its debug handle. */
async function storedRows(page: Page, sql: string): Promise<number> {
  // `JSON.stringify` turns the query into a quoted literal inside the evaluated text, so the
  // single quotes in a condition such as status_message = 'saved' arrive unchanged.
  const rows = await page.evaluate(`window.soulWinning.database.query(${JSON.stringify(sql)})`);
  // Anything but an array counts as no rows, which lets a poll go on waiting.
  return Array.isArray(rows) ? rows.length : 0;
}

/**
 * The screens draw what the start-up downloads have stored by then; tests that count on the demo
 * member's souls and archives wait for them.
 */
async function startUpDownloadsStored(page: Page): Promise<void> {
  // The souls have a lower bound, so 13 pass as well as 12; the archived souls must come to
  // exactly 9.
  await expect
    .poll(() => storedRows(page, 'select mark from souls'), { timeout: 20_000 })
    .toBeGreaterThanOrEqual(12);
  await expect.poll(() => storedRows(page, 'select mark from archive_souls'), { timeout: 20_000 }).toBe(9);
}

async function signIn(app: AppUnderTest): Promise<Page> {
  const { page } = await app.newPhone();
  await recordOverlays(page);
  await signInThroughUi(page);
  return page;
}

/**
 * Screens and sheets can stay in the DOM while hidden, so a bare selector could find one the
 * member does not see.
 */
const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true');
const input = (page: Page, label: string) => form(page).getByLabel(label, { exact: true });
const fieldErrors = (page: Page) => form(page).locator('.new-soul-error').allTextContents();
const saveSoul = (page: Page) => form(page).getByRole('button', { name: 'Save Soul data' }).click();

/** The fields of a multipart request, as the service receives them. */
async function formFields(request: Request): Promise<Record<string, string>> {
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  const contentType = (await request.allHeaders())['content-type'] ?? '';
  // The boundary that separates the parts is named in the content type, so body and header go
  // together into a `Response`, which does the parsing.
  const fields = await new Response(new Uint8Array(body), {
    headers: { 'Content-Type': contentType },
  }).formData();
  // A name sent twice keeps its last value, and a file would come out as the text of its object,
  // not its content.
  return Object.fromEntries([...fields.entries()].map(([name, value]) => [name, String(value)]));
}

/**
 * Fills only what a soul needs: the email stays blank and the calling code and country stay as the
 * form sets them. The phone has nine digits, one more than the number refused in the test of short
 * phones. It returns with the details screen open, where its callers carry on.
 */
async function recordSoul(page: Page, firstName: string): Promise<void> {
  await openNewSoulForm(page);
  await input(page, 'First Name').fill(firstName);
  await input(page, 'Last Name').fill('Witness');
  await input(page, 'Phone').fill('080312345');
  await pick(page, 'state', 'Lagos');
  await pick(page, 'city', 'Ikeja');
  // A second press while the first is being sent does nothing.
  await form(page).getByRole('button', { name: 'Save Soul data' }).dblclick();
  await visible(page, '.soul-details-name').getByText(`${firstName} Witness`).waitFor();
}

describeInBrowser('recording and following up souls', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('records a soul with only a phone number and a city, opens its details, lists it first and counts it in the total', async () => {
    const page = await signIn(app);
    const savedTile = actionTile(page, 'Saved').getByText(/^\d+ Souls$/);
    const total = page.getByTestId('soul-total');
    await startUpDownloadsStored(page);
    // The counts are read from the store and not written down here, so the test holds for whatever
    // is there: with 7 saved souls the tile must say "7 Souls" now and "8 Souls" at the end.
    const savedBefore = await storedRows(page, "select mark from souls where status_message = 'saved'");
    const soulsBefore = await storedRows(page, 'select mark from souls');
    await expect.poll(() => savedTile.textContent()).toBe(`${savedBefore} Souls`);
    await expect.poll(() => total.textContent()).toBe(`${soulsBefore} Souls`);

    // Starts waiting before the form is sent and is awaited only later; begun after the press, it
    // could miss the request. It settles on the first match, so the listener below counts the
    // sends separately.
    const sent = page.waitForRequest((request) => request.url().endsWith('/userapis/addnew_soul'));
    let sends = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userapis/addnew_soul')) sends += 1;
    });
    await recordSoul(page, 'Tunde');
    await expectNoAxeViolations(page);
    // Read once the details are open, when both presses of the double click are over: two sends
    // here would mean a soul recorded twice.
    expect(sends).toBe(1);
    // `234` and `Nigeria` were never entered by the test, so this also checks the form's defaults.
    // Fields not listed are ignored.
    expect(await formFields(await sent)).toMatchObject({
      soul_firstname: 'Tunde',
      soul_lastname: 'Witness',
      soul_email: '',
      soul_phoneno: '080312345',
      soul_country_code: '234',
      soul_country: 'Nigeria',
      soul_state: 'Lagos',
      soul_city: 'Ikeja',
    });
    await expect
      .poll(() => shownOverlays(page))
      .toEqual(expect.arrayContaining(['Adding new record...', 'Record added sucessfully']));

    // The form gave way to the details, so going back leads to the shell.
    await page.locator('ion-header', { hasText: 'Soul Details' }).locator('ion-back-button').click();
    // Counts hidden elements too, so the form must have left the page and not merely be covered.
    await expect.poll(() => page.locator('.new-soul-view').count()).toBe(0);
    await page.getByRole('tab', { name: 'Souls' }).click();
    await expect
      .poll(() => page.locator('[data-tab="Saved"] .soul-card-name').first().textContent())
      .toBe('Tunde Witness');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => savedTile.textContent()).toBe(`${savedBefore + 1} Souls`);
    await expect.poll(() => total.textContent()).toBe(`${soulsBefore + 1} Souls`);
  });

  it('opens the calling-code picker at a tap on the code and sends the code chosen', async () => {
    const page = await signIn(app);
    await openNewSoulForm(page);
    await expectNoAxeViolations(page);
    await tapUncovered(page, form(page).getByRole('button', { name: 'Country code +234', exact: true }));
    const picker = visible(page, 'ion-modal.search-picker-modal');
    await picker.getByPlaceholder('Search country or code').fill('united kingdom');
    await picker.locator('.search-picker-option', { hasText: 'United Kingdom' }).click();
    // The button's name carries the code, so waiting for +44 makes sure the choice has reached the
    // form before anything is sent.
    await form(page).getByRole('button', { name: 'Country code +44', exact: true }).waitFor();

    await input(page, 'First Name').fill('Grace');
    await input(page, 'Last Name').fill('Abroad');
    await input(page, 'Phone').fill('07700900123');
    await pick(page, 'state', 'Lagos');
    await pick(page, 'city', 'Ikeja');
    const sent = page.waitForRequest((request) => request.url().endsWith('/userapis/addnew_soul'));
    await saveSoul(page);
    // The code travels in a field of its own, and the number keeps its leading zero as typed.
    expect(await formFields(await sent)).toMatchObject({
      soul_country_code: '44',
      soul_phoneno: '07700900123',
    });
  });

  it('rings the keyboard focus on "Save Soul data"', async () => {
    const page = await signIn(app);
    await openNewSoulForm(page);
    // Puts the focus in a field of the form, from where the button is then reached by keyboard; a
    // click on the button itself would not test a keyboard ring.
    await input(page, 'Phone').click();
    const save = form(page).getByRole('button', { name: 'Save Soul data' });
    await tabTo(page, save);
    const ring = await focusRing(save);
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.contrast).toBeGreaterThanOrEqual(3);
  });

  it('refuses a soul without a contact, with a short phone, or without a city', async () => {
    const page = await signIn(app);
    await openNewSoulForm(page);
    // Counts from before the first press, so the zero at the end covers all three refused
    // attempts.
    let requests = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userapis/addnew_soul')) requests += 1;
    });

    // With nothing entered, both contacts are reported along with the names. Once a phone is
    // typed, the blank email is no longer an error, and only the phone's length is left to
    // correct.
    await saveSoul(page);
    await expect
      .poll(() => fieldErrors(page))
      .toEqual([
        'First name is required',
        'Last name is required',
        'Entered email is not valid',
        'Invalid phone number',
      ]);

    await input(page, 'First Name').fill('Kunle');
    await input(page, 'Last Name').fill('Short');
    await input(page, 'Phone').fill('12345678');
    await saveSoul(page);
    await expect.poll(() => fieldErrors(page)).toEqual(['Invalid phone number']);

    // Twelve digits go in and eleven stay: the field drops the last 2. Eleven is long enough, so
    // the next save gets past the field checks.
    await input(page, 'Phone').fill('123456789012');
    expect(await input(page, 'Phone').inputValue()).toBe('12345678901');
    await saveSoul(page);
    await expect.poll(() => fieldErrors(page)).toEqual([]);
    // The missing state and city are reported in a snack bar and not beside a field, which is why
    // the field errors are empty at this point.
    await expect.poll(() => shownOverlays(page)).toContain('Please select state and city');
    expect(requests).toBe(0);
  });

  it('refuses a class out of course order with a message, sets the next one as completed and records the latest Sunday service', async () => {
    const page = await signIn(app);
    await recordSoul(page, 'Bisi');
    const details = page.locator('.soul-details').locator('visible=true');
    // The course's classes are the buttons that end in their state; the status chip, outside them,
    // shows a state too. The page stays drawn, though hidden from assistive technology, under a message.
    const STATE = /(Completed|Pending)$/;
    // Cuts each card's text down to the state at its end, in course order: with the first class
    // done the result is Completed followed by seven times Pending.
    const cardStates = async () =>
      (await details.getByRole('button', { name: STATE, includeHidden: true }).allTextContents()).map(
        (card) => STATE.exec(card)?.[1],
      );
    expect(await cardStates()).toEqual(Array(8).fill('Pending'));

    // Taps a class, confirms in the sheet and returns the fields that were sent. It says nothing
    // about the answer: a refused class sends its request too, so callers check the outcome on the
    // screen.
    async function setAsCompleted(name: string): Promise<Record<string, string>> {
      const tracked = page.waitForRequest((request) => request.url().endsWith('/userapis/track_soul'));
      await details
        .getByRole('button')
        .filter({ has: page.getByText(name, { exact: true }) })
        .click();
      const sheet = visible(page, 'ion-modal.soul-action-sheet');
      await sheet.getByText('Update Records').waitFor();
      await sheet.getByRole('button', { name: 'Set as Completed' }).click();
      return formFields(await tracked);
    }

    // `fs_class` is not the number in the class's name: Class Four (B) goes out as 5, Class One as
    // 1.
    expect(await setAsCompleted('Class Four (B)')).toMatchObject({ cat: '1', status: '1', fs_class: '5' });
    await expect
      .poll(() => shownOverlays(page))
      .toEqual(expect.arrayContaining(['Updating soul record...', 'Complete Class One first']));
    // A refusal must leave no trace: neither a changed class nor a line of activity.
    expect(await cardStates()).toEqual(Array(8).fill('Pending'));
    expect(await details.getByText('No recent activity').count()).toBe(1);

    expect(await setAsCompleted('Class One')).toMatchObject({ fs_class: '1' });
    await details.getByText('Completed foundation school Class One: THE NEW CREATURE').waitFor();
    await expect.poll(cardStates).toEqual(['Completed', ...Array<string>(7).fill('Pending')]);
    // One class of eight does not complete the course, so the soul's own chip must still say
    // Pending while the first card says Completed.
    await expect.poll(() => details.locator('.soul-details-chip').textContent()).toBe('Pending');

    // Worked out inside the page, so that the browser's clock and time zone apply, as they do for
    // the app's own code.
    const sunday = await page.evaluate(() => {
      const now = new Date();
      // `getDay()` is 0 on a Sunday, so a Sunday gives itself and Wednesday the 15th gives 15 - 3
      // = 12. Where the result falls below 1, the `Date` constructor goes back into the month
      // before: Tuesday the 1st becomes day -1, the last day but one of that month.
      const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay());
      const title = date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
      // Built from the local parts, since `toISOString` converts to UTC and could name the day
      // before or after. Months count from 0, hence the + 1.
      const iso = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
      return { title, iso };
    });
    const attended = page.waitForRequest((request) => request.url().endsWith('/userapis/track_soul'));
    await details.getByRole('button', { name: 'New Soul Activity' }).click();
    const sheet = visible(page, 'ion-modal.soul-action-sheet');
    await sheet.getByText('New Soul Activity').waitFor();
    await sheet.getByRole('button', { name: `Attended Service (${sunday.title})` }).click();
    expect(await formFields(await attended)).toMatchObject({
      cat: '2',
      church_service: '1',
      date: sunday.iso,
    });
    // The word boundary accepts the figure 1 with anything set apart after it, but not 10 or 12.
    await expect.poll(() => details.locator('.soul-figure-value').first().textContent()).toMatch(/^1\b/);
    await expectNoAxeViolations(page);
  });

  it('opens the souls tabs from the dashboard tiles, and the archives with their souls', async () => {
    const page = await signIn(app);
    // The archive screens show what was downloaded when they are drawn.
    await startUpDownloadsStored(page);
    // Opens the souls screen once and leaves it, so the tile has to move a screen that has already
    // been shown to Won, not just open a new one.
    await page.getByRole('tab', { name: 'Souls' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await actionTile(page, 'Won').click();
    // The pattern names the inner tabs alone; the bar at the bottom has a selected tab as well,
    // which would otherwise match.
    await expect
      .poll(() => page.getByRole('tab', { name: /^(Saved|Pending|Won)$/, selected: true }).textContent())
      .toBe('Won');
    await expect
      .poll(() => visible(page, '[data-tab="Won"] .soul-card-name').first().textContent())
      .toBe('Lola Fashola');

    await page.getByRole('tab', { name: 'Home' }).click();
    await actionTile(page, 'Archive').click();
    const archives = page.getByRole('button', { name: /Cell Ministry Year$/ });
    await expect
      .poll(() => archives.allTextContents())
      .toEqual(['2022 Cell Ministry Year', '2023 Cell Ministry Year']);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: '2022 Cell Ministry Year', exact: true }).click();
    const list = visible(page, '.soul-list-page');
    // Compares the whole list in its order, so a soul from the other year or a changed sorting
    // fails.
    await expect
      .poll(() => list.locator('.soul-card-name').allTextContents())
      .toEqual(['Peace Etim', 'Olu Ade', 'Nkechi Obi', 'Musa Garba']);
    await expectNoAxeViolations(page);
    await list.locator('.soul-card', { hasText: 'Olu Ade' }).click();
    // The tap on an archived soul is expected to leave the list in view with its four cards.
    expect(await list.locator('.soul-card-name').count()).toBe(4);
  });

  it('keeps a long list in its order for screen readers as it scrolls, and opens the soul tapped', async () => {
    const page = await signIn(app);
    await startUpDownloadsStored(page);
    const before = await storedRows(page, 'select mark from souls');
    // Goes in through the app's own parser. The dates lie a minute apart, so Listed Soul 200 has
    // the latest, 1700000000 + 199 * 60 = 1700011940, and stands at the top of the saved list.
    await page.evaluate(`window.soulWinning.parser.parseResponse({
      time: Math.floor(Date.now() / 1000),
      actions: Array.from({ length: 200 }, (_, i) => ({
        action: 'save', location: 'souls', mark: String(500000 + i), sid: 500000 + i,
        fullname: 'Listed Soul ' + (i + 1), phone_no: '08030000000', email: '',
        date_reg: String(1700000000 + i * 60), status_message: 'saved', church_id: 0,
        foundation_id: 0, soul_activity: '[]',
      })),
    })`);
    // Draws the screens afresh from the store, now with the added souls in it.
    await page.reload();
    await expect.poll(() => storedRows(page, 'select mark from souls')).toBe(before + 200);
    await page.getByRole('tab', { name: 'Souls' }).click();
    const pane = visible(page, '[data-tab="Saved"]');
    await pane.getByText('Listed Soul 200', { exact: true }).waitFor();
    // Forty rows down the stored-last-first list: rows are drawn in reused slots as they scroll by.
    await pane.evaluate((element) => element.scrollTo(0, 40 * 92));
    // The accessibility tree comes from the browser's debugging protocol. It gives the order a
    // screen reader walks through, which the position of the rows on the screen does not show.
    const cdp = await page.context().newCDPSession(page);
    const readOrder = async (): Promise<number[]> => {
      const { nodes } = await cdp.send('Accessibility.getFullAXTree');
      return nodes.flatMap((node) => {
        const match = /Listed Soul (\d+)/.exec(String(node.name?.value ?? ''));
        // Texts inside a card can carry the same name as the card, so only the button counts and
        // each drawn row gives one number.
        return node.role?.value === 'button' && match !== null ? [Number(match[1])] : [];
      });
    };
    // After a jump the list adds its rows over a few frames; then it holds what the screen can show.
    await expect
      .poll(async () => {
        // Forty rows below 200 is 160, so its presence shows that the jump has been drawn. Without
        // this and the demand for more than eight rows, the order check below could pass on the
        // rows from before the scroll or on a nearly empty list.
        const order = await readOrder();
        return order.includes(160) && order.length > 8;
      })
      .toBe(true);
    const order = await readOrder();
    // Every number must be one less than the number before it: 163, 162, 161 passes, while a gap,
    // a repeat or a swap fails.
    expect(order).toEqual(order.map((_, index) => order[0]! - index));

    // Five rows further down than 160. The card tapped sits in a reused slot, which must open the
    // soul it shows now and not one it showed earlier.
    await pane.locator('.soul-card', { hasText: 'Listed Soul 155' }).click();
    await visible(page, '.soul-details-name').getByText('Listed Soul 155').waitFor();
  });
});

// Has an app to itself: the test closes the server, which would break any test sharing it.
describeInBrowser('recording a soul while the service is down', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('keeps a soul the service cannot be reached for on the phone, every field as entered, and sends it again by itself', async () => {
    const page = await signIn(app);
    await openNewSoulForm(page);
    // Counts attempts, whether or not they reach the service: the press on save makes the first,
    // and the outbox trying again makes the second that the end of the test waits for.
    let sends = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/userapis/addnew_soul')) sends += 1;
    });
    await input(page, 'First Name').fill('Ngozi');
    await input(page, 'Last Name').fill('Offline');
    await input(page, 'Email').fill('ngozi@example.org');
    await input(page, 'Phone').fill('08031234599');
    await pick(page, 'state', 'Lagos');
    await pick(page, 'city', 'Epe');
    // Closed only now, since signing in needs the service; the form is complete, so what follows
    // is the sending.
    await app.server.close();

    await saveSoul(page);
    // The message appears only after the sending has failed, hence the longer wait.
    await expect
      .poll(() => shownOverlays(page), { timeout: 30_000 })
      .toContain('Saved on this phone. It will be sent when you are online.');
    const details = visible(page, '.soul-details');
    await details.getByText('Ngozi Offline').waitFor();
    await details.getByText('Waiting to send').waitFor();
    // Reads the queue itself, as the screen shows only the name and the waiting state. `fields` is
    // stored as JSON text and parsed for the comparison, which demands exactly one entry with
    // exactly these fields.
    const kept = (await page.evaluate(
      "window.soulWinning.database.query('select kind, fields from outbox')",
    )) as { kind: string; fields: string }[];
    expect(kept.map((entry) => [entry.kind, JSON.parse(entry.fields)])).toEqual([
      [
        'new_soul',
        {
          soul_firstname: 'Ngozi',
          soul_lastname: 'Offline',
          soul_phoneno: '08031234599',
          soul_email: 'ngozi@example.org',
          soul_country_code: '234',
          soul_city: 'Epe',
          soul_state: 'Lagos',
          soul_country: 'Nigeria',
        },
      ],
    ]);
    // Without the member: the outbox tries again after a wait.
    await expect.poll(() => sends).toBeGreaterThanOrEqual(2);
  });
});
