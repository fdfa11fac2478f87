import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, type Json } from '../server/test-support/service-client';
import { signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { contrastRatio, tint } from './colour';
import { confirmedMember } from './members';
import { refuseService } from './service-refused';
import { tapUncovered } from './touch';

/** The text fields of a multipart request, without the token. */
function sentFields(request: Request): Record<string, string> {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    if (match[1] !== 'token') fields[match[1]!] = match[2]!;
  }
  return fields;
}

function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

const FIRST_QUESTION = 'Is your church in a Region or Ministry Center';

/** The button of the wizard page that shows `heading` (during a page change, two pages show). */
const nextStep = (page: Page, heading = FIRST_QUESTION) =>
  page
    .locator('.ion-page', { has: page.getByText(heading, { exact: false }) })
    .last()
    .getByRole('button', { name: /^(Next Step|Save Profile)$/ });

describeInBrowser('the ministry profile wizard', () => {
  let app: AppUnderTest;
  const log: string[] = [];

  beforeAll(async () => {
    app = await startApp({ log: (line) => log.push(line), credentialRateLimit: 1000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function wizardOpened(): Promise<{ page: Page; token: string }> {
    const member = await confirmedMember(app.server.url, log);
    const token = ((await postForm(app.server.url, '/Apis/genapis/applogin', { ...member })) as Json)[
      'token'
    ] as string;
    const { page } = await app.newPhone();
    await signInThroughUi(page, member);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Ministry Profile' }).click();
    await page.getByText('Unknown church').waitFor();
    expect(await page.getByText('Region', { exact: true }).count()).toBe(0);
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: 'Update' }).click();
    await page.getByText('Is your church in a Region or Ministry Center', { exact: false }).waitFor();
    expect(await nextStep(page).isDisabled()).toBe(true);
    return { page, token };
  }

  async function walk(page: Page, headings: string[]): Promise<void> {
    for (const heading of headings) {
      await page.getByRole('heading', { name: heading }).waitFor();
      await nextStep(page, heading).click();
    }
  }

  it("shows the first question's cards with sub-texts that read at 4.5:1, chosen or not", async () => {
    const { page } = await wizardOpened();
    const subTextContrast = (name: RegExp) =>
      page
        .getByRole('button', { name })
        .evaluate((card) => {
          const text = getComputedStyle(card.querySelector('.region-card-text')!);
          return {
            colour: text.color,
            opacity: Number.parseFloat(text.opacity),
            card: getComputedStyle(card).backgroundColor,
          };
        })
        .then(({ colour, opacity, card }) => contrastRatio(tint(colour, opacity, card), card));
    for (const name of [/^Region/, /^Ministry Center/]) {
      expect(await subTextContrast(name)).toBeGreaterThanOrEqual(4.5);
    }
    await expectNoAxeViolations(page);
    await page.getByRole('button', { name: /^Region/ }).click();
    await expect
      .poll(() => page.getByRole('button', { name: /^Region/ }).getAttribute('aria-pressed'))
      .toBe('true');
    for (const name of [/^Region/, /^Ministry Center/]) {
      expect(await subTextContrast(name)).toBeGreaterThanOrEqual(4.5);
    }
    await expectNoAxeViolations(page);
  });

  it('saves a place through a region with the first option of every wheel', async () => {
    const { page, token } = await wizardOpened();
    const asked = recordRequests(page, '/userapis/get_record_where');
    const saved = recordRequests(page, '/genapis/update_profile');
    await page.getByRole('button', { name: /^Region/ }).click();
    await nextStep(page).click();
    await page.getByRole('heading', { name: 'Pick your Region' }).waitFor();
    await expectNoAxeViolations(page);
    // The wheel shows its rows one under another, the chosen one in the middle of the box.
    const rows = page.locator('.ministry-wheel ion-picker-column-option');
    await expect.poll(() => rows.count()).toBeGreaterThan(1);
    const [wheel, first, second] = await Promise.all([
      page.locator('.ministry-wheel').boundingBox(),
      rows.nth(0).boundingBox(),
      rows.nth(1).boundingBox(),
    ]);
    expect(second!.y).toBeGreaterThan(first!.y + first!.height / 2);
    expect(second!.height).toBeGreaterThan(first!.height / 2);
    expect(Math.abs(first!.y + first!.height / 2 - (wheel!.y + wheel!.height / 2))).toBeLessThan(
      first!.height,
    );
    await walk(page, [
      'Pick your Region',
      'Pick your Zone',
      'Select your Church',
      'Select your PCF',
      'Select your Senior Cell',
      'Select your Cell',
    ]);
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    const profile = ((await postForm(app.server.url, '/Apis/genapis/user_profile', {}, token)) as Json)[
      'user_data'
    ] as Json[];
    const member = profile[0]!;
    const [fields] = saved.map(sentFields);
    expect(Object.keys(fields!)).toEqual(['id', 'rid', 'zid', 'cid', 'pid', 'scid', 'cmid']);
    expect(fields!['id']).toBe('1');
    const church = fields!['cid'];
    expect(asked.map(sentFields).map((fields) => [fields['mprofile_cat'], fields['where_val2']])).toEqual([
      ['2', undefined],
      ['3', undefined],
      ['4', ''],
      ['5', church],
      ['6', church],
    ]);
    await page.getByText(String(member['zm_name'])).waitFor();
    await page.getByRole('button', { name: 'Ministry Profile' }).click();
    await page.getByText(String(member['church_name']), { exact: true }).waitFor();
    await page.getByText('Region', { exact: true }).waitFor();
  });

  it('saves a place through a ministry centre, straight from the centre to its churches', async () => {
    const { page } = await wizardOpened();
    const saved = recordRequests(page, '/genapis/update_profile');
    await page.getByRole('button', { name: /^Ministry Center/ }).click();
    await nextStep(page).click();
    await walk(page, [
      'Pick your Ministry Center',
      'Select your Church',
      'Select your PCF',
      'Select your Senior Cell',
      'Select your Cell',
    ]);
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    expect(Object.keys(sentFields(saved[0]!))).toEqual(['id', 'mcid', 'cid', 'pid', 'scid', 'cmid']);
    expect(sentFields(saved[0]!)['id']).toBe('0');
  });

  it('says "No internet connection" on every fetch and lets the member try again on the same page', async () => {
    const { page } = await wizardOpened();
    const first = await refuseService(page.context());
    await page.getByRole('button', { name: /^Region/ }).click();
    await page.locator('ion-toast').getByText('No internet connection').waitFor();
    const refusedBefore = first.refused();
    // The message stands above the step's button, which stays free to tap.
    await tapUncovered(page, nextStep(page));
    await expect.poll(first.refused).toBeGreaterThan(refusedBefore);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.getByText('Is your church in a Region or Ministry Center', { exact: false }).waitFor();
    await first.restore();
    await nextStep(page).click();
    await page.getByRole('heading', { name: 'Pick your Region' }).waitFor();
    const second = await refuseService(page.context());
    await nextStep(page, 'Pick your Region').click();
    await expect.poll(second.refused).toBeGreaterThan(0);
    await expect.poll(() => page.locator('ion-toast').getByText('No internet connection').count()).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'Pick your Region' }).waitFor();
    await second.restore();
    await nextStep(page, 'Pick your Region').click();
    await page.getByRole('heading', { name: 'Pick your Zone' }).waitFor();
  });
});
