/*
 * Checks that souls and follow-ups recorded on a phone reach the service through the outbox when
 * the connection fails on the way. Many steps call the session's operations inside the page as
 * evaluated strings, which works only after sessionReady; the others use the screens. The first
 * test makes a seeded random load, keeps its own tally, and compares it with the service, the
 * phone's database and the session's list. All tests share one app and the demo member's souls.
 * The first one counts every soul whose name ends in " Fault", and the second adds another such
 * soul, so their order matters.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, signInDemo, type Json } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { form, openNewSoulForm, pick } from './new-soul-form';
import { seededRandom } from './seeded-random';

const SAVED_ON_PHONE = 'Saved on this phone. It will be sent when you are online.';

/** What the operations show is of no interest when they are driven in bulk. */
const SILENT_UI = '{ snackBar() {}, preventScreenAction() {}, allowScreenAction() {}, dialog() {} }';

/** The shell is up and the code of the soul operations and the outbox, fetched after the first frame, has arrived. */
async function sessionReady(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.soulWinning?.session?.initialized === true);
  // evaluate waits for the promise of this call, so sessionReady returns only after a first round
  // of sending and listing has settled.
  await page.evaluate('window.soulWinning.session.apiExt.sendOutboxThenGetUserSouls()');
}

async function rows(page: Page, sql: string): Promise<Record<string, unknown>[]> {
  // JSON.stringify turns the statement into a JavaScript string literal, so the quotes inside the
  // SQL do not end the evaluated expression.
  return (await page.evaluate(`window.soulWinning.database.query(${JSON.stringify(sql)})`)) as Record<
    string,
    unknown
  >[];
}

/** Records a new soul through the session's operation; true when it is on the service or waits for it. */
async function addSoul(page: Page, firstname: string): Promise<boolean> {
  // Only the first name varies. The fixed last name gives full names such as "Outbox007 Fault", by
  // which the tests later pick out their own souls.
  const fields = {
    soul_firstname: firstname,
    soul_lastname: 'Fault',
    soul_email: '',
    soul_phoneno: '08030000000',
    soul_country_code: '234',
    soul_country: 'Nigeria',
    soul_state: 'Lagos',
    soul_city: 'Ikeja',
  };
  return page.evaluate(
    `window.soulWinning.session.apiExt.addNewSoul(${JSON.stringify(fields)}, ${SILENT_UI}).then((r) => r !== undefined)`,
  ) as Promise<boolean>;
}

/** A follow-up for the soul listed under `fullname`, found in the lists as a member finds it. */
async function followUp(page: Page, fullname: string, step: { service: number } | { lesson: number }) {
  // Each service count gets a Sunday of its own: 0 gives 7 January 2024, 1 gives 14 January, and 4
  // gives day 35 of January, which Date carries over to 4 February. `mark` is resolved inside the
  // page, by the constant in the expression below.
  const call =
    'service' in step
      ? `updateServiceAttendanceRecord(mark, new Date(2024, 0, 7 + 7 * ${step.service}), ${SILENT_UI})`
      : `updateFoundationSchoolRecord(mark, ${step.lesson}, ${SILENT_UI})`;
  // The mark is looked up at the moment of use, because a soul made on the phone can carry a
  // "local-" mark that is replaced once it is sent. Lookup and call run without a pause between
  // them, so the mark cannot change in the middle. An unknown name throws and fails the test.
  return page.evaluate(`(() => {
    const session = window.soulWinning.session;
    const soul = [...session.getData('souls').values()].find((s) => s.fullname === ${JSON.stringify(fullname)});
    const mark = String(soul.mark);
    return session.apiExt.${call}.then((r) => r !== undefined);
  })()`) as Promise<boolean>;
}

describeInBrowser('the outbox', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('sends every new soul and follow-up exactly once through cuts, lost answers and a page closed while sending', async () => {
    // The seed is part of the failure messages; setting OUTBOX_SEED to it repeats the same
    // sequence of actions, though not the same timing.
    const seed = Number(process.env['OUTBOX_SEED'] ?? 18);
    const random = seededRandom(seed);
    const { context, page: first } = await app.newPhone();
    await signInThroughUi(first);
    await sessionReady(first);
    let page = first;
    let losing = false;
    // The route handler draws from a generator of its own. The number and timing of requests
    // differ between runs, and draws from `random` would shift the actions that the seed stands
    // for.
    const lose = seededRandom(seed + 1);
    // The request reaches the service; its answer never reaches the phone.
    await context.route(/\/userapis\/(addnew_soul|track_soul)$/, async (route) => {
      // While `losing` is off every request passes and nothing is drawn; while it is on, about
      // half of them still pass.
      if (!losing || lose() < 0.5) return route.continue();
      // The service has handled the request by the time the phone sees a reset connection. The
      // phone cannot tell this from a request that never arrived, so it has to send again, and the
      // service must not count the record twice.
      await route.fetch();
      return route.abort('connectionreset');
    });

    // Closes the page in the middle of sending and returns its successor, which the caller must
    // use from then on. The network is switched on first so that there can be something under way.
    // Sending is started without being awaited, and after 0 to 399 ms the page is closed. The
    // evaluate call may then reject, which the catch attached at its start absorbs. The new page
    // belongs to the same context and so finds the same stored data.
    const reopen = async (current: Page, context: BrowserContext): Promise<Page> => {
      await context.setOffline(false);
      const sending = current
        .evaluate('window.soulWinning.session.apiExt.sendOutboxThenGetUserSouls()')
        .catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, Math.floor(random() * 400)));
      await current.close();
      await sending;
      const next = await context.newPage();
      await next.goto('/');
      await sessionReady(next);
      return next;
    };

    // The expected outcome, keyed by first name. A record enters it only after the phone has
    // accepted it.
    const made = new Map<string, { services: number; lessons: number }>();
    for (let index = 0; index < 200; index += 1) {
      // One draw decides the fault of the round: below 0.08 the network goes, from there to 0.16
      // it comes back, from there to 0.24 the loss of answers is switched over. A roll of 0.1
      // means online; about three rounds in four change nothing.
      const roll = random();
      if (roll < 0.08) await context.setOffline(true);
      else if (roll < 0.16) await context.setOffline(false);
      else if (roll < 0.24) losing = !losing;
      if (index === 90 || index === 160) page = await reopen(page, context);

      const name = `Outbox${String(index).padStart(3, '0')}`;
      expect(await addSoul(page, name), `${name}, seed ${seed}`).toBe(true);
      made.set(name, { services: 0, lessons: 0 });
      if (random() < 0.6) {
        const names = [...made.keys()];
        // Chosen from all souls so far, including the one just added, so a follow-up may be
        // recorded for a soul that is itself still waiting to be sent.
        const chosen = names[Math.floor(random() * names.length)]!;
        const counts = made.get(chosen)!;
        // Lessons are taken in order and end at 8; after that the step is a service. With 2
        // services and 3 lessons counted, the next step is lesson 4 or the service of 21 January.
        const lesson = random() < 0.5 && counts.lessons < 8;
        const step = lesson ? { lesson: counts.lessons + 1 } : { service: counts.services };
        expect(await followUp(page, `${chosen} Fault`, step), `${chosen}, seed ${seed}`).toBe(true);
        if (lesson) counts.lessons += 1;
        else counts.services += 1;
      }
    }

    losing = false;
    await context.setOffline(false);
    // Closes a page during sending once more, this time with no further faults to come.
    page = await reopen(page, context);
    await expect
      .poll(
        async () => {
          // Every poll sends again before it reads. The selected columns make a timeout show which
          // entries are left and what was said about them.
          await page.evaluate('window.soulWinning.session.apiExt.sendOutboxThenGetUserSouls()');
          return rows(page, 'select kind, state, message from outbox');
        },
        { timeout: 60_000 },
      )
      .toEqual([]);

    const token = await signInDemo(app.server.url);
    const listed = ((await postForm(app.server.url, '/Apis/userapis/get_user_souls', {}, token)) as Json)
      .user_data as Json[];
    const onService = listed.filter((soul) => String(soul.fullname).endsWith(' Fault'));
    // Sorted arrays are compared, not sets: a lost soul is missing, and one that was stored twice
    // appears twice.
    expect(onService.map((soul) => soul.fullname).sort(), `seed ${seed}`).toEqual(
      [...made.keys()].map((name) => `${name} Fault`).sort(),
    );
    // A follow-up counted twice or lost shows as a different number here. The full name stands in
    // both arrays only to name the soul when the comparison fails.
    for (const soul of onService) {
      const counts = made.get(String(soul.fullname).replace(' Fault', ''))!;
      expect([soul.fullname, soul.church_id, soul.foundation_id], `seed ${seed}`).toEqual([
        soul.fullname,
        counts.services,
        counts.lessons,
      ]);
    }

    const stored = await rows(page, "select mark, fullname from souls where fullname like '% Fault'");
    expect(stored.map((soul) => soul['fullname']).sort()).toEqual(
      onService.map((soul) => soul.fullname).sort(),
    );
    // Once everything is sent, each soul must carry the mark given by the service in place of its
    // local one.
    expect(stored.filter((soul) => String(soul['mark']).startsWith('local-'))).toEqual([]);
    // The list the session holds in memory is a third copy and could differ from both the database
    // and the service.
    const shown = (await page.evaluate(
      "[...window.soulWinning.session.getData('souls').values()].map((s) => s.fullname).filter((n) => n.endsWith(' Fault'))",
    )) as string[];
    expect(shown.sort()).toEqual(onService.map((soul) => soul.fullname).sort());
  }, 240_000);

  it('counts a waiting follow-up on the souls page and the profile, shows the service refusal, and sends it once corrected', async () => {
    const { context, page } = await app.newPhone();
    await signInThroughUi(page);
    await sessionReady(page);
    // Once the list of the start is in, a soul added now is the newest and listed first.
    await page.evaluate('window.soulWinning.session.apiExt.getUserSouls()');
    // Added while online, so that only the follow-up has to wait later.
    expect(await addSoul(page, 'Refused')).toBe(true);
    await page.getByRole('tab', { name: 'Souls' }).click();
    await page.locator('[data-tab="Saved"] .soul-card', { hasText: 'Refused Fault' }).click();
    const details = page.locator('.soul-details').locator('visible=true');
    await details.getByText('Refused Fault').waitFor();

    await context.setOffline(true);
    await details
      .getByRole('button')
      .filter({ has: page.getByText('Class Three', { exact: true }) })
      .click();
    const sheet = page.locator('ion-modal.soul-action-sheet').locator('visible=true');
    await sheet.getByRole('button', { name: 'Set as Completed' }).click();
    await page.getByText(SAVED_ON_PHONE).first().waitFor();
    await details.getByText('Waiting to send').waitFor();

    await page.goBack();
    // A locator is resolved anew on each use, so this one finds the button on the souls page and
    // then on the profile, whichever is visible.
    const count = page.getByRole('button', { name: '1 record waiting to send' }).locator('visible=true');
    await count.waitFor();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await count.waitFor();
    await page.getByRole('tab', { name: 'Souls' }).click();
    // The service can refuse the record only now that it is reachable: this soul has no class yet,
    // and Class Three was chosen.
    await context.setOffline(false);
    await count.click();
    const entry = page.getByRole('listitem', { name: 'Foundation class: Refused Fault, Class Three' });
    await entry.getByText('Complete Class One first').waitFor();
    await expectNoAxeViolations(page);

    await entry.getByRole('button', { name: 'Correct' }).click();
    await entry.getByLabel('Foundation class').selectOption({ label: 'Class One' });
    await entry.getByRole('button', { name: 'Send again' }).click();
    await page.getByText('Nothing waiting').locator('visible=true').waitFor();

    const token = await signInDemo(app.server.url);
    const listed = ((await postForm(app.server.url, '/Apis/userapis/get_user_souls', {}, token)) as Json)
      .user_data as Json[];
    // Matching against an array of one element also checks the length, so there is exactly one
    // such soul, and the corrected class is the one that was stored.
    expect(listed.filter((soul) => soul.fullname === 'Refused Fault')).toMatchObject([{ foundation_id: 1 }]);
  });

  it('hints at a soul already stored with the number being typed, opens it, and still saves the new one', async () => {
    // Stored through the service before the phone signs in, and spelled "+234 803-123-4567". The
    // test types "08031234567", so the match has to see past the country code, the leading zero
    // and the separators.
    const token = await signInDemo(app.server.url);
    await postForm(
      app.server.url,
      '/Apis/userapis/addnew_soul',
      {
        soul_firstname: 'Stored',
        soul_lastname: 'Number',
        soul_email: '',
        soul_phoneno: '+234 803-123-4567',
        soul_country_code: '234',
        soul_country: 'Nigeria',
        soul_state: 'Lagos',
        soul_city: 'Ikeja',
      },
      token,
    );
    const { page } = await app.newPhone();
    await signInThroughUi(page);
    await sessionReady(page);
    // The hint is about stored souls, so the test goes on only once this one is in the phone's
    // database.
    await expect
      .poll(() => rows(page, "select mark from souls where fullname = 'Stored Number'"))
      .toHaveLength(1);

    await openNewSoulForm(page);
    const phone = form(page).getByLabel('Phone', { exact: true });
    const hint = form(page).getByRole('button', { name: /^Already recorded: / });
    await phone.fill('08031234567');
    await expect
      .poll(() => hint.textContent())
      .toMatch(/^Already recorded: Stored Number, [A-Z][a-z]{2}-\d{1,2}-\d{4}$/);
    await expectNoAxeViolations(page);
    // One different last digit is enough to make it another number, and the hint has to go.
    await phone.fill('08031234568');
    await expect.poll(() => hint.count()).toBe(0);

    await phone.fill('08031234567');
    await hint.click();
    await page.locator('.soul-details').locator('visible=true').getByText('Stored Number').waitFor();
    await page.goBack();
    // The phone number is not typed again after the way back, so the form must still hold it.
    // Saving then succeeds with a number that another soul already has.
    await form(page).getByLabel('First Name', { exact: true }).fill('Second');
    await form(page).getByLabel('Last Name', { exact: true }).fill('Caller');
    await pick(page, 'state', 'Lagos');
    await pick(page, 'city', 'Ikeja');
    await form(page).getByRole('button', { name: 'Save Soul data' }).click();
    await page.locator('.soul-details').locator('visible=true').getByText('Second Caller').waitFor();
  });
});
