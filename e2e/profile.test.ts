/*
 * Drives the profile screens in a browser against a running app: what they show, which edits they
 * send, how an account is deleted, and what happens when the service cannot be reached. One app
 * and one demo token are set up for the whole suite, while each test opens a phone of its own and
 * signs in through the screens. The tests that edit or delete create a fresh member first, so the
 * demo member stays unchanged for the one that reads it. What the screens claim is checked twice
 * over, by recording the page's requests and by asking the service directly.
 */
import type { Page, Request } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { postForm, signInDemo, type Json } from '../server/test-support/service-client';
import { demoMember, signInThroughUi, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { confirmedMember } from './members';
import { refuseService } from './service-refused';
import { movesSettled } from './settled';

/** The names of the form fields a request carries, besides the token. */
function sentFields(request: Request): string[] {
  // A request without a body gives null here, which becomes an empty string and so an empty list
  // of names.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Names come out in the order of the body, and the tests compare that order too: parts named
  // token, firstname and phone_no give ['firstname', 'phone_no'].
  return [...body.matchAll(/name="([^"]+)"/g)].map((match) => match[1]!).filter((name) => name !== 'token');
}

/** Every request to `path` the page sends from now on. */
function recordRequests(page: Page, path: string): Request[] {
  // The array is handed back at once and keeps filling as the page sends, so this has to be called
  // before the action under test, and its length can be read again at any later point.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) seen.push(request);
  });
  return seen;
}

/**
 * Asks the service itself, so a test sees what was really stored and not what the app holds in
 * memory.
 */
async function serviceProfile(baseUrl: string, token: string): Promise<Json> {
  const answer = (await postForm(baseUrl, '/Apis/genapis/user_profile', {}, token)) as Json;
  return (answer['user_data'] as Json[])[0]!;
}

/**
 * "Delete Account" names a button in the header, in the dialog and at the bottom of the
 * confirmation page. These three helpers each search one of those places, because a search of the
 * whole page could match several.
 */
const headerButton = (page: Page, name: string) =>
  page.locator('ion-header:visible').getByRole('button', { name });
const dialogButton = (page: Page, name: string) =>
  page.getByRole('alertdialog').getByRole('button', { name });
const bottomButton = (page: Page, name: string) =>
  page.locator('.profile-form-bottom:visible').getByRole('button', { name });

/**
 * The "Log out" button serves throughout as the sign that the profile is on screen.
 */
async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log out' }).waitFor();
}

/**
 * Opens the profile's edit page and waits for it to come in: the page, shown again, sets its fields
 * to the stored values as it enters, over anything typed before.
 */
async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByRole('button', { name: 'Save Changes' }).waitFor();
  await movesSettled(page);
}

describeInBrowser('the profile', () => {
  let app: AppUnderTest;
  const log: string[] = [];
  let token: string;

  beforeAll(async () => {
    // The suite signs in over and over and also sends a wrong password, all to one server, so the
    // limit on credentials is set far above what it uses.
    app = await startApp({ log: (line) => log.push(line), credentialRateLimit: 1000 });
    token = await signInDemo(app.server.url);
  });
  afterAll(async () => {
    // When the start fails, `app` is still undefined here; the `?.` keeps a second error from
    // piling onto the first.
    await app?.close();
  });

  // Leaves the page on the profile tab. A test that also needs the browser context, to block the
  // service, has to go through these steps itself.
  async function signedIn(account: { email: string; password: string } = demoMember): Promise<Page> {
    const { page } = await app.newPhone();
    await signInThroughUi(page, account);
    await openProfile(page);
    return page;
  }

  it("shows the member's picture, name, e-mail, zone and all-time total, and opens the picture", async () => {
    // The expected values are read from the service, not written down, so the test follows
    // whatever the demo data holds.
    const member = await serviceProfile(app.server.url, token);
    const stats = (await postForm(app.server.url, '/Apis/genapis/user_stats', {}, token)) as Json;
    // `user_data` is a single object in this answer, while the profile call returns it as an
    // array.
    const total = Number((stats['user_data'] as Json)['all_time_total_won']);
    const page = await signedIn();
    await page.getByText(`${String(member['firstname'])} ${String(member['lastname'])}`).waitFor();
    await page.getByText(String(member['email'])).waitFor();
    await page.getByText(String(member['zm_name'])).waitFor();
    // The total is shown with English thousands separators, so 1234 is expected as "1,234".
    await expect
      .poll(() => page.locator('.profile-stats-total').textContent())
      .toBe(total.toLocaleString('en-US'));
    await page.getByText('Souls Won (All time)').waitFor();
    await page.getByText(String(new Date().getFullYear()), { exact: true }).waitFor();
    const picture = page.getByRole('button', { name: 'Profile Picture' }).locator('img');
    // The attribute is read as written, without being resolved to a full address, so it must equal
    // the service's value exactly.
    expect(await picture.getAttribute('src')).toBe(member['pix']);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Profile Picture' }).click();
    await page.getByText('Profile Picture', { exact: true }).waitFor();
    expect(await page.getByRole('img', { name: 'Profile' }).getAttribute('src')).toBe(member['pix']);
    await expectNoAxeViolations(page);
    await page.goBack();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
  });

  it('shows the default picture to a member without one, in the header and the preview', async () => {
    const member = await confirmedMember(app.server.url, log);
    const page = await signedIn(member);
    const header = page.getByRole('button', { name: 'Profile Picture' }).locator('img');
    await expect.poll(() => header.getAttribute('src')).toMatch(/\/media\/default-user\.png$/);
    await page.getByRole('button', { name: 'Profile Picture' }).click();
    await expect
      .poll(() => page.getByRole('img', { name: 'Profile' }).getAttribute('src'))
      .toMatch(/\/media\/default-user\.png$/);
  });

  it('sends only the fields the member changed, and nothing when none or one is invalid', async () => {
    const member = await confirmedMember(app.server.url, log);
    // The suite's shared token belongs to the demo member; reading this member's stored profile
    // takes a token of their own.
    const memberToken = ((await postForm(app.server.url, '/Apis/genapis/applogin', { ...member })) as Json)[
      'token'
    ] as string;
    const page = await signedIn(member);
    const updates = recordRequests(page, '/genapis/update_profile');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByText('Edit Profile', { exact: true }).waitFor();
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Save Changes' }).click();
    // Nothing visible tells that no request was sent, so a short wait gives a wrong one time to
    // show up before the count.
    await page.waitForTimeout(300);
    expect(updates).toHaveLength(0);
    await page.getByRole('button', { name: 'Save Changes' }).waitFor();

    await page.getByLabel('First Name').fill('');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('First name cannot be empty').waitFor();
    expect(updates).toHaveLength(0);
    // Replaces the rejected empty name with a valid one that differs from the stored one, so it
    // counts as a change in the next save.
    await page.getByLabel('First Name').fill('Grace');

    await page.getByLabel('Phone Number').fill('08035550123');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    // One entry means one request, so neither earlier press of the button sent anything. The
    // untouched last name is not among the fields.
    expect(updates.map(sentFields)).toEqual([['firstname', 'phone_no']]);
    expect(await serviceProfile(app.server.url, memberToken)).toMatchObject({
      firstname: 'Grace',
      phone_no: '08035550123',
    });

    // The edit page has been open before in this test and will set its fields again on entry,
    // hence the helper that waits until that is over.
    await openEditProfile(page);
    await page.getByLabel('Phone Number').fill('08035550999');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    // "Grace" is now the stored first name, so it no longer counts as a change and the phone
    // number goes alone.
    expect(updates.map(sentFields).at(-1)).toEqual(['phone_no']);

    await openEditProfile(page);
    await page.getByLabel('Last Name').fill('Adeyemi');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.getByText('Grace Adeyemi').waitFor();
  });

  it('deletes the account only after the dialog and the right password, then signs the member out', async () => {
    const member = await confirmedMember(app.server.url, log);
    const page = await signedIn(member);
    const deletions = recordRequests(page, '/genapis/delete_account');
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // Typed but not saved, so that the check after the dialog can tell whether cancelling kept the
    // form as it was.
    await page.getByLabel('Last Name').fill('Kept');
    await headerButton(page, 'Delete Account').click();
    await page
      .getByText('Are you sure you would like to delete your account, this action cannot be reversed')
      .waitFor();
    await dialogButton(page, 'Keep my account').click();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    expect(await page.getByLabel('Last Name').inputValue()).toBe('Kept');
    await page.getByText('Edit Profile', { exact: true }).waitFor();

    await headerButton(page, 'Delete Account').click();
    await dialogButton(page, 'Delete Account').click();
    await page.getByText('Confirm account deletion').waitFor();
    await expectNoAxeViolations(page);
    const password = page.getByLabel('Confirm password');
    // Three characters serve two checks: there is text to show and hide, and it is short enough to
    // be turned down before any request.
    await password.fill('abc');
    expect(await password.getAttribute('type')).toBe('password');
    // Ionic hands the new type on to its native field after the redraw.
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => password.getAttribute('type')).toBe('text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect.poll(() => password.getAttribute('type')).toBe('password');
    await bottomButton(page, 'Delete Account').click();
    await page.getByText('Password is too short').waitFor();
    expect(deletions).toHaveLength(0);

    // Long enough to pass the length check, so this refusal comes from the service.
    await password.fill('not-the-password');
    await bottomButton(page, 'Delete Account').click();
    await page.getByRole('alertdialog').getByText('The password is not correct').waitFor();
    await page.getByRole('alertdialog').getByText('Error', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Confirm account deletion').waitFor();

    await password.fill(member.password);
    await bottomButton(page, 'Delete Account').click();
    await page.getByText('Create account', { exact: true }).waitFor();
    // Two requests for three presses: the wrong password and the right one were sent, the short
    // one was not.
    expect(deletions.map(sentFields)).toEqual([['password'], ['password']]);
    // The old credentials no longer work at the service, which shows that the account is gone
    // there and not merely signed out on the phone.
    expect(await postForm(app.server.url, '/Apis/genapis/applogin', { ...member })).toMatchObject({
      success: false,
      message: 'Incorrect email or password',
    });
  });

  it('says "No internet connection" when the service cannot be reached and lets the member try again', async () => {
    const member = await confirmedMember(app.server.url, log);
    const { context, page } = await app.newPhone();
    await signInThroughUi(page, member);
    await openProfile(page);
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByLabel('Phone Number').fill('08035550777');
    // The service is cut off after the form is filled in, since signing in needs it.
    const offline = await refuseService(context);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await page.locator('ion-toast').getByText('No internet connection').waitFor();
    // A save that fails for want of a connection still returns to the profile, with no loading
    // overlay left over it.
    await page.getByRole('button', { name: 'Log out' }).waitFor();
    expect(await page.locator('ion-loading').count()).toBe(0);

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await headerButton(page, 'Delete Account').click();
    await dialogButton(page, 'Delete Account').click();
    await page.getByLabel('Confirm password').fill(member.password);
    // The failed save has already raised this count, so only a rise above it tells that the
    // deletion call was refused.
    const refusedBefore = offline.refused();
    await bottomButton(page, 'Delete Account').click();
    await expect.poll(offline.refused).toBeGreaterThan(refusedBefore);
    // Exactly one message may be on screen; a second stacked on the first would make the count 2.
    await expect.poll(() => page.locator('ion-toast').getByText('No internet connection').count()).toBe(1);
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    await page.getByText('Confirm account deletion').waitFor();

    await offline.restore();
    // The password is not typed again: the failed attempt left the confirmation page open with its
    // field filled, and a second press is enough.
    await bottomButton(page, 'Delete Account').click();
    await page.getByText('Create account', { exact: true }).waitFor();
  });
});
