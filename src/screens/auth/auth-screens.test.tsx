// @vitest-environment happy-dom
// Under Node the Ionic wrappers neither set element properties nor listen to element events, so typing is
// covered by the delegate tests and the browser tests; these cover what clicks and layout reach.
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { notifierQueue } from '../../session/notifier-queue';
import { withFreshDatabase } from '../../test/fresh-database';
import { findIonicButton } from '../../test/ionic-button';
import { RecordingUiPort } from '../../test/recording-ui-port';
import { renderSignedOut, type RenderedScreen } from '../../test/render-screen';
import { LoginView } from './login-view';
import { SignupView } from './signup-view';

withFreshDatabase();

interface HappyWindow {
  happyDOM: { setViewport(viewport: { width: number; height: number }): void };
}

afterEach(() => {
  notifierQueue.clear();
  setViewport(1024, 768);
});

function setViewport(width: number, height: number): void {
  (window as unknown as HappyWindow).happyDOM.setViewport({ width, height });
  window.dispatchEvent(new Event('resize'));
}

function callbacks() {
  return { onLoggedIn: vi.fn(), onShowSignup: vi.fn(), onShowWelcome: vi.fn(), onShowLogin: vi.fn() };
}

function showLogin(props = callbacks()): RenderedScreen {
  return renderSignedOut(<LoginView {...props} ui={new RecordingUiPort()} />);
}

function showSignup(props = callbacks()): RenderedScreen {
  return renderSignedOut(<SignupView {...props} ui={new RecordingUiPort()} />);
}

/** What Ionic's submit button does when pressed; here its element is never told it submits a form. */
async function pressSubmit(name: string): Promise<void> {
  const form = (await findIonicButton(name)).closest('form');
  await act(async () => form?.requestSubmit());
}

describe('LoginView', () => {
  it('marks "Login" as not yet available while the fields are empty', () => {
    showLogin();
    expect(screen.getByRole('button', { name: 'Login' }).getAttribute('aria-disabled')).toBe('true');
  });

  it('leads to the welcome slides, the sign-up form and the user guide', async () => {
    const props = callbacks();
    const { user, pushed } = showLogin(props);
    await user.click(await findIonicButton('Back'));
    await user.click(screen.getByRole('button', { name: 'Sign up.' }));
    await user.click(await findIonicButton('Help'));
    expect([props.onShowWelcome.mock.calls.length, props.onShowSignup.mock.calls.length]).toEqual([1, 1]);
    const opened = new URL(pushed[0] ?? '', 'http://app');
    expect(opened.pathname).toBe('/web');
    expect(opened.searchParams.get('title')).toBe('User Guide');
    const page = new URL(opened.searchParams.get('url') ?? '');
    expect(page.pathname).toBe('/app/userguide');
    expect(page.searchParams.get('src')).toBe(config.applicationId);
    expect(`${page.origin}/Apis`).toBe(config.baseUrl);
  });

  it.each([
    [390, 844, false],
    [599, 1000, false],
    [1024, 600, true],
    [800, 1280, true],
  ])('on a %d by %d screen shows the side panel: %s', async (width, height, panel) => {
    setViewport(width, height);
    showLogin();
    // Pure decoration, with nothing a member or assistive technology could name.
    const sidePanel = () => screen.queryByTestId('auth-side-panel') !== null;
    expect(sidePanel()).toBe(panel);
    // Turning or resizing the window draws the layout again.
    await act(async () => setViewport(panel ? 390 : 1024, 844));
    expect(sidePanel()).toBe(!panel);
  });
});

describe('SignupView', () => {
  it('shows every required-field message for an empty form', async () => {
    showSignup();
    await pressSubmit('Sign Up');
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'First name is required',
      'Last name is required',
      'Email is required',
      'Please enter your phone Number',
      'Password is required',
      'Please confirm password',
    ]);
  });

  it('opens the terms page and leads back to the login form', async () => {
    const props = callbacks();
    const { user, pushed } = showSignup(props);
    await user.click(screen.getByRole('button', { name: 'Terms and Conditions' }));
    await user.click(screen.getByRole('button', { name: 'Log in.' }));
    const opened = new URL(pushed[0] ?? '', 'http://app');
    expect(opened.searchParams.get('title')).toBe('Terms & Conditions');
    expect(new URL(opened.searchParams.get('url') ?? '').pathname).toBe('/app/terms');
    expect(props.onShowLogin).toHaveBeenCalledTimes(1);
  });
});
