/*
 * Checks, in a browser set up as a phone, how the app follows souls up: contact taps, the count
 * due, the daily reminder and the CSV export. The tests share one running app and one database
 * handle on its data directory. Each test first replaces the demo member's souls on the service,
 * then opens a new phone and signs in, so the start-up download brings those souls to the page.
 * What the page hands to the system is caught by a script added before the first load and read
 * back from two arrays on `window`.
 */
import { readFile } from 'node:fs/promises';
import Papa from 'papaparse';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { openDatabase, type Db } from '../server/db/open-database';
import { withClassCompleted, type SoulProgress } from '../server/souls/soul-progress';
import { insertSoul } from '../server/souls/soul-store';
import { foundationClasses } from '../src/souls/foundation-classes';
import { actionTile } from './action-tile';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';

/**
 * Both are optional because they exist only in pages where the recorder script has run; the
 * readers below fall back to an empty list.
 */
declare global {
  interface Window {
    openedAddresses?: string[];
    shownReminders?: string[];
  }
}

const DAY_MS = 86_400_000;

/**
 * Addresses the app hands to the system (links of other schemes, new windows) and the notifications
 * it shows, recorded instead of leaving the app. Given as text: the test runner's transform adds
 * helpers to functions that the page does not have.
 */
const PLATFORM_RECORDER = `
  window.openedAddresses = [];
  window.shownReminders = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function () {
    if (/^(tel|sms):/.test(this.href)) window.openedAddresses.push(this.href);
    else click.call(this);
  };
  window.open = (url) => {
    window.openedAddresses.push(String(url));
    return null;
  };
  ServiceWorkerRegistration.prototype.showNotification = function (title) {
    window.shownReminders.push(title);
    return Promise.resolve();
  };
  const RealNotification = window.Notification;
  window.Notification = class extends RealNotification {
    constructor(title, options) {
      super(title, options);
      window.shownReminders.push(title);
    }
  };
`;

/**
 * `registeredMs` is in milliseconds, like the page's clock, while the service's row holds seconds.
 * A soul without `phone` gets a valid Nigerian number, and `won` completes every foundation class
 * for it.
 */
interface SeededSoul {
  name: string;
  phone?: string;
  registeredMs: number;
  won?: boolean;
}

/**
 * The init script runs again on every page load and empties both arrays, so these lists reach back
 * only to the last load.
 */
const openedAddresses = (page: Page) => page.evaluate(() => window.openedAddresses ?? []);
const shownReminders = (page: Page) => page.evaluate(() => window.shownReminders ?? []);
/**
 * Ionic can keep pages that were left in the document, hidden; without this filter a selector
 * could match a card or button of a page no longer shown.
 */
const visible = (page: Page, selector: string) => page.locator(selector).locator('visible=true');

/** The start-up download of the souls has reached the phone's store. */
async function soulsStored(page: Page, count: number): Promise<void> {
  const stored = async (): Promise<number> => {
    // Passed as text, so that it is evaluated in the page as it stands; the promise it gives is
    // awaited there. A result that is not an array counts as no souls, and the poll goes on.
    const rows = await page.evaluate('window.soulWinning.database.query("select mark from souls")');
    return Array.isArray(rows) ? rows.length : 0;
  };
  // The count must match exactly, so pass the number of souls seeded for this phone, not a
  // minimum.
  await expect.poll(stored, { timeout: 20_000 }).toBe(count);
}

describeInBrowser('following souls up from the phone', () => {
  let app: AppUnderTest;
  let db: Db;
  let memberId: number;

  beforeAll(async () => {
    app = await startApp();
    // Opened on the running app's own data directory, so rows written here are the ones the
    // service reads. It has to follow `startApp`, which supplies the directory.
    db = openDatabase(app.server.dataDir);
    const member = db.prepare('SELECT id FROM members WHERE email = ?').get(demoMember.email) as {
      id: number;
    };
    memberId = member.id;
  });
  afterAll(async () => {
    // The optional calls let the clean-up run even when `beforeAll` failed before setting either
    // variable.
    db?.close();
    await app?.close();
  });

  /** The demo member's souls on the service are exactly these. */
  function seedSouls(souls: readonly SeededSoul[]): void {
    // Clears what earlier tests left, as all of them use the same member. Call this before signing
    // in, since the page gets its souls from the download at start-up.
    db.prepare('DELETE FROM souls WHERE member_id = ?').run(memberId);
    for (const soul of souls) {
      // Rounded down to whole seconds, so a soul is never registered later than asked: at exactly
      // seven days on the page's clock it is at least seven days old.
      const registered = Math.floor(soul.registeredMs / 1000);
      let progress: SoulProgress = { services: [], classes: [], activity: [], followedUp: false };
      if (soul.won === true) {
        // Lessons count from 1, and each is completed an hour after the one before: lesson 1 at
        // registration plus 3600 seconds, lesson 2 at plus 7200. Each call's result is the input
        // of the next, so the classes add up.
        for (let lesson = 1; lesson <= foundationClasses.length; lesson += 1) {
          progress = withClassCompleted(progress, lesson, registered + lesson * 3600);
        }
      }
      insertSoul(
        db,
        memberId,
        {
          firstname: soul.name,
          lastname: '',
          email: '',
          phone_no: soul.phone ?? '08031234567',
          country_code: '234',
          country: 'Nigeria',
          state: 'Lagos',
          city: 'Ikeja',
          date_reg: registered,
        },
        progress,
      );
    }
  }

  async function phone(): Promise<{ context: BrowserContext; page: Page }> {
    const opened = await app.newPhone();
    // An init script affects only later loads, so it is added before the caller navigates or signs
    // in.
    await opened.page.addInitScript(PLATFORM_RECORDER);
    return opened;
  }

  async function openSoul(page: Page, name: string): Promise<void> {
    await page.getByRole('tab', { name: 'Souls' }).click();
    // `hasText` matches part of a card's text, so names within one test should not contain each
    // other; `first` would quietly take the upper card.
    await visible(page, '.soul-card').filter({ hasText: name }).first().click();
    await visible(page, '.soul-details-name').getByText(name).waitFor();
  }

  const details = (page: Page) => visible(page, '.soul-details');
  // Reads only the timeline entries marked as kept on the phone, in the order shown, which the
  // tests expect to be newest first.
  const keptActivities = (page: Page) =>
    details(page)
      .locator('.soul-timeline-entry', { has: page.getByText('Kept on this phone') })
      .locator('.soul-timeline-description')
      .allTextContents();

  const back = (page: Page) => visible(page, 'ion-header ion-back-button').last().click();

  it('opens each contact entry’s address and lists one attempt for each tap, offline too', async () => {
    seedSouls([
      { name: 'Ada Obi', registeredMs: Date.now() - DAY_MS },
      { name: 'Short Number', phone: '0123', registeredMs: Date.now() - DAY_MS },
    ]);
    const { context, page } = await phone();
    await signInThroughUi(page);
    // Everything after this runs without a network, so the souls must be in the phone's store
    // before it goes offline.
    await soulsStored(page, 2);
    await context.setOffline(true);
    await openSoul(page, 'Ada Obi');
    // Each row holds the button, the address it opens and the whole list expected after that tap,
    // newest first. SMS and calls use the number as entered; WhatsApp needs the international
    // form, so 08031234567 loses its leading 0 and gains 234, giving 2348031234567.
    const taps: [string, string, string[]][] = [
      ['Send SMS', 'sms:08031234567', ['Sent an SMS']],
      ['WhatsApp', 'https://wa.me/2348031234567', ['Sent a WhatsApp message', 'Sent an SMS']],
      ['Place Call', 'tel:08031234567', ['Called', 'Sent a WhatsApp message', 'Sent an SMS']],
    ];
    for (const [entry, address, listed] of taps) {
      await details(page).getByRole('button', { name: entry, exact: true }).click();
      // Compares the whole list, so a tap that logged two attempts, or none, would fail here.
      await expect.poll(() => keptActivities(page)).toEqual(listed);
      expect((await openedAddresses(page)).at(-1)).toBe(address);
    }
    // Three taps, three addresses: this catches a tap that opened something twice, which looking
    // at the last address alone would miss.
    expect(await openedAddresses(page)).toHaveLength(3);
    await expectNoAxeViolations(page);

    await back(page);
    await openSoul(page, 'Short Number');
    // Waiting for the SMS button first proves that the actions are drawn; otherwise the count of
    // zero for WhatsApp could be read from a page still being built.
    await details(page).getByRole('button', { name: 'Send SMS', exact: true }).waitFor();
    expect(await details(page).getByRole('button', { name: 'WhatsApp', exact: true }).count()).toBe(0);
    expect(
      await details(page)
        .getByText(/this soul’s number is too short/)
        .count(),
    ).toBe(1);
  });

  it('counts a soul due after seven days without contact, not after six; a call or a shorter interval changes that; a Won soul never is', async () => {
    // One instant serves as day zero for the rows and for the page's clock, so the day limits are
    // exact however long the test takes.
    const registered = Date.now();
    seedSouls([
      { name: 'Bisi Due', registeredMs: registered },
      { name: 'Wale Won', registeredMs: registered - 100 * DAY_MS, won: true },
    ]);
    const { page } = await phone();
    // Freezes the page's date while its timers still run. It is set before the sign-in, so that
    // the app counts with it from the first load.
    await page.clock.setFixedTime(registered + 6 * DAY_MS);
    await signInThroughUi(page);
    await page.getByRole('button', { name: 'See more', exact: true }).click();
    await visible(page, '.quick-overview-line').filter({ hasText: 'Due for follow-up' }).click();
    const dueList = visible(page, '.soul-list-page');
    await dueList.getByText('No Souls Here').waitFor();
    await expectNoAxeViolations(page);

    await page.clock.setFixedTime(registered + 7 * DAY_MS);
    // Changing the fixed time triggers nothing in the page; the fresh load makes the app count
    // again at day seven.
    await page.goto('/');
    const dueLine = visible(page, '.due-line');
    await expect.poll(() => dueLine.textContent()).toBe('1 soul is due for follow-up');
    await expectNoAxeViolations(page);
    await dueLine.click();
    await expect.poll(() => dueList.locator('.soul-card-name').allTextContents()).toEqual(['Bisi Due']);

    await dueList.locator('.soul-card', { hasText: 'Bisi Due' }).click();
    // The call is logged at day seven of the page's clock, and the count of days without contact
    // starts again from there, which empties the list.
    await details(page).getByRole('button', { name: 'Place Call', exact: true }).click();
    await expect.poll(() => keptActivities(page)).toEqual(['Called']);
    await back(page);
    await dueList.getByText('No Souls Here').waitFor();

    // Day ten is three days after the call: not due at the seven-day interval, but due once the
    // three-day one is chosen below.
    await page.clock.setFixedTime(registered + 10 * DAY_MS);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, '.profile-menu-entry').filter({ hasText: 'Follow-up reminders' }).click();
    const threeDays = page.getByLabel('3 days without contact');
    await threeDays.check();
    await expectNoAxeViolations(page);
    await back(page);
    await page.getByRole('tab', { name: 'Home' }).click();
    // Still one: the shorter interval brings back the called soul but not the Won one.
    await expect.poll(() => dueLine.textContent()).toBe('1 soul is due for follow-up');
  });

  it('reminds once a day at the chosen hour with the count due, and not on a day nobody is', async () => {
    const start = new Date();
    start.setDate(start.getDate() + 1);
    // Puts the start three hours before the reminder time chosen below, so the first day's 20:00
    // still lies ahead.
    start.setHours(17, 0, 0, 0);
    const registered = start.getTime() - 3 * DAY_MS;
    seedSouls([
      { name: 'Chi One', registeredMs: registered },
      { name: 'Chi Two', registeredMs: registered },
      { name: 'Chi Won', registeredMs: registered - 30 * DAY_MS, won: true },
    ]);
    const { context, page } = await phone();
    // Granted before the switch is turned on, so that no permission prompt waits for an answer.
    await context.grantPermissions(['notifications'], { origin: app.server.url });
    // Unlike `setFixedTime`, `install` also takes over the timers, so the jumps below can fire the
    // reminder's. It has to come before the app loads and sets them.
    await page.clock.install({ time: start });
    await signInThroughUi(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, '.profile-menu-entry').filter({ hasText: 'Follow-up reminders' }).click();
    await page.getByLabel('Reminder time').selectOption({ label: '20:00' });
    await page.getByLabel('Daily reminder').check();
    await expect.poll(() => page.getByLabel('Daily reminder').isChecked()).toBe(true);
    await expectNoAxeViolations(page);

    // Days one to four at 20:00: three to six days since registration, nobody due yet.
    await page.clock.fastForward('03:30:00');
    // The first jump went from 17:00 to 20:30, so each of these passes 20:00 once and ends at
    // 20:30 again, on day four at the last.
    for (let day = 2; day <= 4; day += 1) await page.clock.fastForward('24:00:00');
    expect(await shownReminders(page)).toEqual([]);
    // Day five at 19:00, and then at 20:00: seven days, two due; the Won soul is not counted.
    await page.clock.fastForward('23:00:00');
    // By 19:30 on day five both souls are already past seven days, so an empty list shows that the
    // reminder waits for its hour.
    expect(await shownReminders(page)).toEqual([]);
    await page.clock.fastForward('01:00:00');
    // The list covers all five days, so this also proves that the two souls share one reminder.
    await expect.poll(() => shownReminders(page)).toEqual(['2 souls are due for follow-up']);
  });

  it('says so when the browser refuses notifications, and leaves the reminder off', async () => {
    seedSouls([{ name: 'Dayo Due', registeredMs: Date.now() - 10 * DAY_MS }]);
    const { context, page } = await phone();
    await signInThroughUi(page);
    await context.clearPermissions();
    // Replaces the browser's answer in the loaded page only. A reload would undo it, so from here
    // the test moves by taps alone.
    await page.evaluate(() => {
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await page.getByRole('tab', { name: 'Profile' }).click();
    await visible(page, '.profile-menu-entry').filter({ hasText: 'Follow-up reminders' }).click();
    await page.getByLabel('Daily reminder').check();
    await page.getByRole('alert').filter({ hasText: 'Notifications are blocked' }).waitFor();
    await expect.poll(() => page.getByLabel('Daily reminder').isChecked()).toBe(false);
    await expectNoAxeViolations(page);
  });

  it('exports the souls on the screen as a CSV file that reads back the same, odd names included', async () => {
    // Each name strains the format in its own way: a comma, double quotes, a line break inside the
    // field, letters outside ASCII, and a leading equals sign that a spreadsheet would take for a
    // formula.
    const names = ['Obi, Ada', 'Ada "Ify" Obi', 'Ada\nObi', 'Zoë Adé', '=HYPERLINK("x")'];
    seedSouls(names.map((name) => ({ name, registeredMs: Date.now() - DAY_MS })));
    const { page } = await phone();
    await signInThroughUi(page);
    await page.getByRole('tab', { name: 'Souls' }).click();
    const shown = visible(page, '[data-tab="Saved"] .soul-card-name');
    // An export taken before the download has finished would miss souls, so all five cards must be
    // there first.
    await expect.poll(async () => (await shown.allTextContents()).length).toBe(names.length);
    const onScreen = await shown.allTextContents();

    const readExport = async (): Promise<{ name: string; rows: string[][]; text: string }> => {
      // Listening starts before the click; a download that began sooner would be missed.
      const download = page.waitForEvent('download');
      await visible(page, '.export-button').click();
      const file = await download;
      const text = await readFile((await file.path()) ?? '', 'utf8');
      // The byte order mark is taken off for parsing only; the raw text is returned as well, so
      // that the mark can be checked. Skipping empty lines keeps a closing line break from
      // counting as a row.
      const parsed = Papa.parse<string[]>(text.replace(/^\uFEFF/, ''), { skipEmptyLines: true });
      expect(parsed.errors).toEqual([]);
      return { name: file.suggestedFilename(), rows: parsed.data, text };
    };
    // The export is expected to put an apostrophe before a leading equals sign, so that
    // spreadsheets show the name as text instead of running it.
    const guarded = (name: string) => (name.startsWith('=') ? `'${name}` : name);

    const souls = await readExport();
    // Excel relies on this mark to read the file as UTF-8; without it, names such as Zoë could
    // come out garbled.
    expect(souls.text.startsWith('\uFEFF')).toBe(true);
    expect(souls.name).toMatch(/^souls-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(souls.rows[0]).toEqual([
      'Name',
      'Phone',
      'E-mail',
      'Status',
      'Services attended',
      'Lessons completed',
      'Registered',
      'Last contact',
      'Logged attempts',
    ]);
    const body = souls.rows.slice(1);
    // Sorted on both sides because the five souls were registered at practically the same moment,
    // which leaves their order open.
    expect(body.map((row) => row[0]).sort()).toEqual(onScreen.map(guarded).sort());
    // The entered 08031234567 is exported as +2348031234567, with the apostrophe in front because
    // a leading plus sign can also start a formula. Column 3 is the status and column 8 the number
    // of logged attempts.
    expect(body.every((row) => row[1] === "'+2348031234567" && row[3] === 'Saved' && row[8] === '0')).toBe(
      true,
    );

    await page.getByRole('tab', { name: 'Home' }).click();
    await actionTile(page, 'Archive').click();
    await page.getByRole('button', { name: '2022 Cell Ministry Year', exact: true }).click();
    const archived = visible(page, '.soul-list-page .soul-card-name');
    await expect.poll(async () => (await archived.allTextContents()).length).toBe(4);
    await expectNoAxeViolations(page);
    const archive = await readExport();
    // Here the order counts too: the rows must follow the cards on the screen.
    expect(archive.rows.slice(1).map((row) => row[0])).toEqual(await archived.allTextContents());
  });
});
