/*
 * Drives the login delegate without a screen: a recording port collects dialogs and snack bars,
 * and a mock counts redraws. Two servers run for the whole file. The demo service covers complete
 * flows with a real account, while the scripted one returns fixed answers and records the requests
 * it got. Each networked test first points the shared configuration at one of them, so the tests
 * depend on that call coming before the first request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultDemoAccount } from '../../../../server/settings';
import { startTestServer, type TestServer } from '../../../../server/test-server';
import { FieldType } from '../../../app/enums';
import { config, overrideConfig, type AppConfig } from '../../../config';
import { setChatAuth } from '../../../platform/chat/chat-auth-provider';
import { notifierQueue } from '../../../session/notifier-queue';
import { DatabaseHelper } from '../../../store/database-helper';
import { withFreshDatabase } from '../../../test/fresh-database';
import { RecordingUiPort } from '../../../test/recording-ui-port';
import { startScriptedService, type ScriptedService } from '../../../test/scripted-service';
import { LoginViewDelegate, type LoginCompleted } from './login-view-delegate';

withFreshDatabase();

let server: TestServer;
let scripted: ScriptedService;
/**
 * A copy taken before any test overrides the configuration, so the last hook can put the starting
 * values back.
 */
const original: Partial<AppConfig> = { ...config };

beforeAll(async () => {
  server = await startTestServer();
  scripted = await startScriptedService();
});

afterAll(async () => {
  overrideConfig(original);
  await Promise.all([server.close(), scripted.close()]);
});

// Queue, chat sign-in and recorded requests outlive a single test. Without this reset, a test
// expecting no requests could see those of the one before it.
afterEach(() => {
  notifierQueue.clear();
  setChatAuth(null);
  // Emptied in place, because the array belongs to the running scripted service and is shared by
  // the tests.
  scripted.received.length = 0;
});

function useDemoService(): void {
  overrideConfig({ baseUrl: `${server.url}/Apis`, localServicesUrl: server.url, firebase: null });
}

/**
 * Builds a delegate wired as a screen would do it: the redraw callback first, then the port for
 * messages. The delegate reaches its port through optional chaining, so without the attached port
 * a message would vanish silently instead of failing.
 */
function delegateOnScreen(onLoggedIn: LoginCompleted = () => undefined) {
  const delegate = new LoginViewDelegate(onLoggedIn);
  const ui = new RecordingUiPort();
  const redraw = vi.fn();
  delegate.init(redraw);
  delegate.attach(ui);
  return { delegate, ui, redraw };
}

/**
 * Reads the stored "init" mark, which the login changes from 0 to 1. A missing row gives undefined
 * rather than an error.
 */
async function initValue(db: DatabaseHelper): Promise<unknown> {
  return (await db.get('settings', ['value'], 'mark', ['init']))[0]?.['value'];
}

describe('LoginViewDelegate form state', () => {
  it('is ready only with both fields filled, redrawing on each change of readiness', () => {
    const { delegate, redraw } = delegateOnScreen();
    delegate.fieldUpdated('member@church.org', FieldType.userIdentifier);
    // One filled field leaves the form not ready, and that is no change, so nothing is redrawn.
    expect([delegate.canSubmit(), redraw.mock.calls.length]).toEqual([false, 0]);
    delegate.fieldUpdated('p', FieldType.password);
    expect([delegate.canSubmit(), delegate.ready, redraw.mock.calls.length]).toEqual([true, true, 1]);
    delegate.fieldUpdated('pa', FieldType.password);
    // The form was ready already, so further typing stores the value but skips the redraw.
    expect(redraw).toHaveBeenCalledTimes(1);
    delegate.fieldUpdated('', FieldType.userIdentifier);
    // An emptied field resets readiness and redraws at once, which makes the second call.
    expect([delegate.canSubmit(), delegate.ready, redraw.mock.calls.length]).toEqual([false, false, 2]);
    // Fields of the sign-up form change nothing here.
    delegate.fieldUpdated('x@y.z', FieldType.email);
    // The address typed for the other field type was not stored; the empty string from the step
    // before is still there.
    expect(delegate.email).toBe('');
    delegate.fieldUpdated('member@church.org', FieldType.userIdentifier);
    expect([delegate.ready, redraw.mock.calls.length]).toEqual([true, 3]);
  });

  it('toggles the hidden password and redraws', () => {
    const { delegate, redraw } = delegateOnScreen();
    expect(delegate.obscure).toBe(true);
    delegate.togglePasswordView();
    delegate.togglePasswordView();
    delegate.togglePasswordView();
    // Three toggles from true end on false, with one redraw for each.
    expect([delegate.obscure, redraw.mock.calls.length]).toEqual([false, 3]);
  });
});

describe('LoginViewDelegate.submitLoginDetails', () => {
  it('with the demo member completes the login: new session, "init" 1, root handed over', async () => {
    useDemoService();
    const onLoggedIn = vi.fn<LoginCompleted>();
    const { delegate, ui } = delegateOnScreen(onLoggedIn);
    const db = new DatabaseHelper();
    // Pins the starting value, so the later check for 1 proves that this login wrote it.
    expect(await initValue(db)).toBe(0);
    delegate.fieldUpdated(defaultDemoAccount.email, FieldType.userIdentifier);
    delegate.fieldUpdated(defaultDemoAccount.password, FieldType.password);

    await delegate.submitLoginDetails();

    expect(onLoggedIn).toHaveBeenCalledTimes(1);
    const [user, dataService] = onLoggedIn.mock.calls[0]!;
    expect(user.email).toBe(defaultDemoAccount.email);
    // The callback receives the very object the delegate keeps, not a second session for the same
    // user.
    expect(dataService).toBe(delegate.dataService);
    expect(dataService.user).toBe(user);
    // The delegate awaits the session's init before handing over, so the new root never gets a
    // half-prepared session.
    expect(dataService.initialized).toBe(true);
    // The delegate does not await this write, so it may still be running when the submit resolves;
    // polling avoids a race.
    await vi.waitFor(async () => expect(await initValue(db)).toBe(1));
    expect(ui.shown).toEqual([]);
    expect(delegate.loading).toBe(false);
  });

  it('with a wrong password shows the service\'s message in the "Sign in error" dialog and stays', async () => {
    useDemoService();
    const onLoggedIn = vi.fn<LoginCompleted>();
    const { delegate, ui } = delegateOnScreen(onLoggedIn);
    delegate.fieldUpdated(defaultDemoAccount.email, FieldType.userIdentifier);
    delegate.fieldUpdated('not-the-password', FieldType.password);
    await delegate.submitLoginDetails();
    expect(ui.shown).toEqual([
      { kind: 'dialog', title: 'Sign in error', message: 'Incorrect email or password' },
    ]);
    expect(onLoggedIn).not.toHaveBeenCalled();
    // A refusal keeps both fields, so the member can correct the password without typing the
    // address again.
    expect([delegate.email, delegate.password, delegate.loading]).toEqual([
      defaultDemoAccount.email,
      'not-the-password',
      false,
    ]);
  });

  // A set error flag leads to the dialog, with a fallback text when the answer has none. A refusal
  // without that flag is treated as an unexpected answer and goes to the snack bar.
  it.each([
    [
      { success: false, error: true, error_msg: 'Account suspended' },
      { kind: 'dialog', title: 'Sign in error', message: 'Account suspended' },
    ],
    [{ error: true }, { kind: 'dialog', title: 'Sign in error', message: 'Unable to sign in' }],
    [
      { success: false },
      {
        kind: 'snackBar',
        message: 'Unexpected error occured, Please try again later',
        type: null,
        loading: false,
        seconds: 3,
      },
    ],
  ])('shows a refusal %j as %j', async (answer, shown) => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/applogin', answer);
    const { delegate, ui } = delegateOnScreen();
    delegate.fieldUpdated('a@b.c', FieldType.userIdentifier);
    delegate.fieldUpdated('pw', FieldType.password);
    await delegate.submitLoginDetails();
    expect(ui.shown).toEqual([shown]);
  });

  it('sends the fields as typed, once for a double press, and nothing with a field empty', async () => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/applogin', { success: false, error: true, message: 'no' });
    const { delegate, redraw } = delegateOnScreen();
    delegate.fieldUpdated('  member@church.org ', FieldType.userIdentifier);
    // The password is still undefined here, so the submit returns before any request is made.
    await delegate.submitLoginDetails();
    expect(scripted.received).toEqual([]);

    delegate.fieldUpdated(' pass word ', FieldType.password);
    // Filling the second field made the form ready and redrew once; clearing the mock leaves only
    // the redraws of the submit to be counted.
    redraw.mockClear();
    const first = delegate.submitLoginDetails();
    // An async method runs synchronously up to its first await, so the flag is already set
    // although nothing was awaited yet. That is what makes the second press return at the guard.
    expect(delegate.loading).toBe(true);
    await Promise.all([first, delegate.submitLoginDetails()]);
    expect(
      scripted.received.map((request) => [request.path, request.fields['email'], request.fields['password']]),
    ).toEqual([['/genapis/applogin', '  member@church.org ', ' pass word ']]);
    // One redraw when loading starts and one when it ends; the ignored second press adds none.
    expect(redraw).toHaveBeenCalledTimes(2);
  });
});

describe('LoginViewDelegate.sendResetLink', () => {
  it("shows the progress snack bar, then the service's message for 5 seconds", async () => {
    useDemoService();
    const { delegate, ui } = delegateOnScreen();
    await delegate.sendResetLink(defaultDemoAccount.email);
    // The progress bar gets a long 120 seconds because the answer is meant to replace it, however
    // slow the service is. The result then stays for 5.
    expect(ui.shown).toEqual([
      {
        kind: 'snackBar',
        message: 'Requesting for password reset ... ',
        type: true,
        loading: true,
        seconds: 120,
      },
      {
        kind: 'snackBar',
        message: 'If an account exists for this email, a reset link has been sent to it',
        type: null,
        loading: false,
        seconds: 5,
      },
    ]);
  });

  it('sends the address as typed, spaces included; an answer without a message shows the fallback', async () => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/password_reset', { success: true });
    const { delegate, ui } = delegateOnScreen();
    await delegate.sendResetLink('  member@church.org ');
    expect(scripted.received.map((request) => request.fields['email'])).toEqual(['  member@church.org ']);
    expect(ui.shown.at(-1)).toMatchObject({ message: 'Unable to determine request state', seconds: 5 });
  });

  it('sends nothing for an empty address', async () => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    const { delegate, ui } = delegateOnScreen();
    await delegate.sendResetLink('');
    // The early return comes before the progress snack bar, so neither a request nor a message
    // appears.
    expect([scripted.received, ui.shown]).toEqual([[], []]);
  });
});
