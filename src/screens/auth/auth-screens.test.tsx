// @vitest-environment happy-dom
// Under Node the Ionic wrappers neither set element properties nor listen to element events, so typing is
// covered by the delegate tests and the browser tests; these cover what clicks and layout reach.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { notifierQueue } from '../../session/notifier-queue';
import { withFreshDatabase } from '../../test/fresh-database';
import { RecordingUiPort } from '../../test/recording-ui-port';
import { renderSignedOut, type RenderedSignedOut } from '../../test/render-signed-out';
import { LoginView } from './login-view';
import { SignupView } from './signup-view';

withFreshDatabase();

interface HappyWindow {
  happyDOM: { setViewport(viewport: { width: number; height: number }): void };
}

let screen: RenderedSignedOut | undefined;

afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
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

async function showLogin(props = callbacks()): Promise<RenderedSignedOut> {
  screen = await renderSignedOut(<LoginView {...props} ui={new RecordingUiPort()} />);
  return screen;
}

async function showSignup(props = callbacks()): Promise<RenderedSignedOut> {
  screen = await renderSignedOut(<SignupView {...props} ui={new RecordingUiPort()} />);
  return screen;
}

function byText(shown: RenderedSignedOut, selector: string, text: string): HTMLElement {
  const found = [...shown.container.querySelectorAll<HTMLElement>(selector)].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!found) throw new Error(`no ${selector} with "${text}"`);
  return found;
}

describe('LoginView', () => {
  it('marks "Login" as not yet available while the fields are empty', async () => {
    const shown = await showLogin();
    expect(byText(shown, 'button', 'Login').getAttribute('aria-disabled')).toBe('true');
  });

  it('leads to the welcome slides, the sign-up form and the user guide', async () => {
    const props = callbacks();
    const shown = await showLogin(props);
    await shown.act(() => byText(shown, 'ion-button', 'Back').click());
    await shown.act(() => byText(shown, 'button', 'Sign up.').click());
    await shown.act(() => shown.container.querySelector<HTMLElement>('[data-testid="auth-help"]')?.click());
    expect([props.onShowWelcome.mock.calls.length, props.onShowSignup.mock.calls.length]).toEqual([1, 1]);
    const pushed = new URL(shown.pushed[0] ?? '', 'http://app');
    expect(pushed.pathname).toBe('/web');
    expect(pushed.searchParams.get('title')).toBe('User Guide');
    const page = new URL(pushed.searchParams.get('url') ?? '');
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
    const shown = await showLogin();
    const sidePanel = () => shown.container.querySelector('[data-testid="auth-side-panel"]') !== null;
    expect(sidePanel()).toBe(panel);
    // Turning or resizing the window draws the layout again.
    await shown.act(() => setViewport(panel ? 390 : 1024, 844));
    expect(sidePanel()).toBe(!panel);
  });
});

describe('SignupView', () => {
  it('shows every required-field message for an empty form', async () => {
    const shown = await showSignup();
    await shown.act(() => shown.container.querySelector('form')?.requestSubmit());
    const messages = [...shown.container.querySelectorAll('.auth-field-error')].map(
      (element) => element.textContent,
    );
    expect(messages).toEqual([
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
    const shown = await showSignup(props);
    await shown.act(() => byText(shown, 'button', 'Terms and Conditions').click());
    await shown.act(() => byText(shown, 'button', 'Log in.').click());
    const pushed = new URL(shown.pushed[0] ?? '', 'http://app');
    expect(pushed.searchParams.get('title')).toBe('Terms & Conditions');
    expect(new URL(pushed.searchParams.get('url') ?? '').pathname).toBe('/app/terms');
    expect(props.onShowLogin).toHaveBeenCalledTimes(1);
  });
});
