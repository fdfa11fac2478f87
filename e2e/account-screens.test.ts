import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { demoMember, startApp, type AppUnderTest } from './app';
import { expectNoAxeViolations } from './axe';
import { describeInBrowser } from './browser';
import { contrastRatio } from './colour';
import { focusRing, tabTo } from './keyboard';
import { tapUncovered } from './touch';

const REGISTERED = 'Registration successful, please check your email to confirm your address';
const RESET_SENT = 'If an account exists for this email, a reset link has been sent to it';

describeInBrowser('the account screens', () => {
  let app: AppUnderTest;

  beforeAll(async () => {
    app = await startApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  async function sentMail(): Promise<string> {
    return (await fetch(`${app.server.url}/dev/mail`)).text();
  }

  async function freshLoginScreen(): Promise<Page> {
    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).first().click();
    await page.getByText('Reset my password').waitFor();
    return page;
  }

  const field = (page: Page, label: string) =>
    page.locator('.signup-view').getByLabel(label, { exact: true });
  const messages = (page: Page) => page.locator('.auth-field-error').allTextContents();
  const signUp = (page: Page) => page.locator('.signup-submit').click();

  it('registers a new member from "Create account" and leads on to the login form', async () => {
    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account', { exact: true }).first().click();
    await page.getByRole('heading', { name: 'Create account' }).waitFor();
    await expectNoAxeViolations(page);

    await signUp(page);
    await expect
      .poll(() => messages(page))
      .toEqual([
        'First name is required',
        'Last name is required',
        'Email is required',
        'Please enter your phone Number',
        'Password is required',
        'Please confirm password',
      ]);
    await expectNoAxeViolations(page);

    await field(page, 'First Name').fill('  Ada ');
    await field(page, 'Last Name').fill('Obi');
    await field(page, 'Email').fill('a@-b.c');
    await field(page, 'Phone').pressSequentially('012345678');
    await field(page, 'Password').fill('123456');
    await field(page, 'Confirm password').fill('123456a');
    await signUp(page);
    await expect
      .poll(() => messages(page))
      .toEqual([
        'Entered email is not valid',
        'Not a valid phone number',
        'Password must contain letters',
        'Passwords do not match',
      ]);

    // A twelfth digit cannot be typed.
    await field(page, 'Phone').fill('');
    await field(page, 'Phone').pressSequentially('012345678901');
    expect(await field(page, 'Phone').inputValue()).toBe('01234567890');
    await field(page, 'Email').fill(' ada.obi@church.example ');
    await field(page, 'Password').fill('123456a');
    await page.locator('.signup-view ion-button.auth-eye').first().click();
    await expect.poll(() => field(page, 'Password').getAttribute('type')).toBe('text');

    // Every field valid but no title chosen: the press does nothing.
    await signUp(page);
    await expect.poll(() => messages(page)).toEqual([]);
    expect(await sentMail()).not.toContain('ada.obi@church.example');

    await page.locator('.signup-view ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Sister' }).click();
    await tapUncovered(page, page.getByRole('button', { name: 'Country code +234', exact: true }));
    await page.getByPlaceholder('Search country or code').fill('united kingdom');
    await page.locator('.search-picker-option', { hasText: 'United Kingdom' }).click();
    await page.getByRole('button', { name: 'Country code +44', exact: true }).waitFor();

    await signUp(page);
    await page.getByText(REGISTERED).waitFor();
    await page.getByText('Check your mailbox.').waitFor();
    await expectNoAxeViolations(page);
    const mail = await sentMail();
    expect(mail).toContain('ada.obi@church.example');
    expect(mail).toContain('Confirm your email address');

    await page.getByRole('button', { name: 'Goto Login' }).click();
    await page.getByText('Reset my password').waitFor();
  });

  it('keeps "Goto Login" clear of the snack bar that reports the registration', async () => {
    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account', { exact: true }).first().click();
    await page.locator('.signup-view ion-select').click();
    await page.locator('ion-popover ion-item', { hasText: 'Brother' }).click();
    for (const [label, value] of [
      ['First Name', 'Emeka'],
      ['Last Name', 'Nwosu'],
      ['Email', 'emeka.nwosu@church.example'],
      ['Phone', '08031234567'],
      ['Password', 'secret1'],
      ['Confirm password', 'secret1'],
    ] as const) {
      await field(page, label).fill(value);
    }
    await signUp(page);
    // The snack bar stays for three seconds: the tap comes while it shows, and leads on.
    const snackBar = page.locator('ion-toast').getByText(REGISTERED);
    await snackBar.waitFor();
    await tapUncovered(page, page.getByRole('button', { name: 'Goto Login' }));
    await page.getByText('Reset my password').waitFor();
    expect(await snackBar.isVisible()).toBe(true);
  });

  it('shows the service\'s refusal of a wrong password in the "Sign in error" dialog', async () => {
    const page = await freshLoginScreen();
    await expectNoAxeViolations(page);
    const login = page.getByRole('button', { name: 'Login', exact: true });
    expect(await login.getAttribute('aria-disabled')).toBe('true');
    // Dimmed, it is still a button a member must be able to read.
    const [label, fill] = await login.evaluate((element) => {
      const style = getComputedStyle(element);
      return [style.color, style.backgroundColor];
    });
    expect(contrastRatio(label, fill)).toBeGreaterThanOrEqual(4.5);
    await page.getByPlaceholder('Email').fill(` ${demoMember.email} `);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await expect.poll(() => login.getAttribute('aria-disabled')).toBe('false');
    const signIn = page.waitForRequest((request) => request.url().includes('/genapis/applogin'));
    await login.click();
    // The address goes out exactly as typed, its spaces included (a multipart form: value between blank lines).
    expect((await signIn).postData()).toContain(`\r\n\r\n ${demoMember.email} \r\n`);
    const dialog = page.locator('ion-alert');
    await dialog.getByText('Sign in error').waitFor();
    await dialog.getByText('Incorrect email or password').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByPlaceholder('Password').inputValue()).toBe('not-the-password');
  });

  it('shows and hides each password with its own eye button', async () => {
    const login = await freshLoginScreen();
    const password = login.getByLabel('Password', { exact: true });
    expect(await password.getAttribute('type')).toBe('password');
    await login.getByRole('button', { name: 'Show password' }).click();
    await expect.poll(() => password.getAttribute('type')).toBe('text');
    await login.getByRole('button', { name: 'Hide password' }).click();
    await expect.poll(() => password.getAttribute('type')).toBe('password');

    const { page } = await app.newPhone();
    await page.goto('/');
    await page.getByText('Create account', { exact: true }).first().click();
    await page.getByRole('button', { name: 'Show confirmation' }).click();
    await expect.poll(() => field(page, 'Confirm password').getAttribute('type')).toBe('text');
    expect(await field(page, 'Password').getAttribute('type')).toBe('password');
    await page.getByRole('button', { name: 'Hide confirmation' }).waitFor();
    await page.getByRole('button', { name: 'Show password' }).waitFor();
  });

  it('refuses a malformed address in the reset sheet and sends a valid one', async () => {
    const page = await freshLoginScreen();
    await page.getByText('Reset my password').click();
    const sheet = page.locator('ion-modal.reset-sheet-modal');
    await sheet.getByText('Forgot Password').waitFor();
    await page.getByRole('dialog', { name: 'Forgot Password' }).waitFor();
    await expectNoAxeViolations(page);
    const address = sheet.getByLabel('Email Address');
    await address.fill('a@-b.c');
    await sheet.getByRole('button', { name: 'Request reset link' }).click();
    await sheet.getByText('Please enter a valid email').waitFor();

    await address.fill(` ${demoMember.email} `);
    const reset = page.waitForRequest((request) => request.url().includes('/genapis/password_reset'));
    await sheet.getByRole('button', { name: 'Request reset link' }).click();
    expect((await reset).postData()).toContain(`\r\n\r\n ${demoMember.email} \r\n`);
    await sheet.waitFor({ state: 'hidden' });
    await page.getByText(RESET_SENT).waitFor();
    expect(await sentMail()).toContain('Reset your password');
  });

  it('rings the keyboard focus on the solid buttons', async () => {
    const login = await freshLoginScreen();
    await login.getByPlaceholder('Password').click();
    await tabTo(login, login.getByRole('button', { name: 'Login', exact: true }));
    const signUpPage = (await app.newPhone()).page;
    await signUpPage.goto('/');
    await signUpPage.getByText('Create account', { exact: true }).first().click();
    await field(signUpPage, 'Confirm password').click();
    await tabTo(signUpPage, signUpPage.locator('.signup-submit'));
    for (const button of [
      login.getByRole('button', { name: 'Login', exact: true }),
      signUpPage.locator('.signup-submit'),
    ]) {
      const ring = await focusRing(button);
      expect(ring.style).toBe('solid');
      expect(ring.width).toBeGreaterThanOrEqual(2);
      expect(ring.contrast).toBeGreaterThanOrEqual(3);
    }
  });
});
