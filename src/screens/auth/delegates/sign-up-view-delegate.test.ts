/*
 * Exercises the sign-up delegate from typed fields to the registration answer, with a recording
 * port in place of the screen. The scripted service is used where the exact request or an unusual
 * answer matters, the demo service where a registration has to be really stored and then refused.
 * Configuration, servers and recorded requests are shared by the tests, so each networked test
 * sets its own base URL and the hooks clean up afterwards.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultDemoAccount } from '../../../../server/settings';
import { startTestServer, type TestServer } from '../../../../server/test-server';
import { FieldType } from '../../../app/enums';
import { config, overrideConfig, type AppConfig } from '../../../config';
import { notifierQueue } from '../../../session/notifier-queue';
import { withFreshDatabase } from '../../../test/fresh-database';
import { refusedUrl } from '../../../test/loopback-server';
import { RecordingUiPort } from '../../../test/recording-ui-port';
import { startScriptedService, type ScriptedService } from '../../../test/scripted-service';
import { SignUpViewDelegate } from './sign-up-view-delegate';

withFreshDatabase();

let server: TestServer;
let scripted: ScriptedService;
/**
 * Copied before the first override, since the tests change the shared configuration and the last
 * hook restores it from here.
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

afterEach(() => {
  notifierQueue.clear();
  scripted.received.length = 0;
});

/**
 * The title must stay first, because a later test drops it with slice(1). The stray blanks show
 * what trimming removes, and the calling code is an eighth entry that the delegate does not store.
 */
const filled: [FieldType, string][] = [
  [FieldType.title, 'Sister'],
  [FieldType.firstName, '  Ada '],
  [FieldType.lastName, ' Obi'],
  [FieldType.email, ' ada@obi.ng  '],
  [FieldType.countryCode, '+44'],
  [FieldType.phone, '08012345678'],
  [FieldType.password, ' grace4all '],
  [FieldType.confirmPassword, ' grace4all '],
];

function delegateOnScreen() {
  const onRegistered = vi.fn();
  const delegate = new SignUpViewDelegate(onRegistered);
  const ui = new RecordingUiPort();
  delegate.init(() => undefined);
  delegate.attach(ui);
  return { delegate, ui, onRegistered };
}

/**
 * Applies the pairs in order, so a later pair for the same field replaces the earlier value.
 */
function fill(delegate: SignUpViewDelegate, fields: [FieldType, string][] = filled): void {
  for (const [field, value] of fields) delegate.fieldUpdated(value, field);
}

describe('SignUpViewDelegate form state', () => {
  it('keeps the last non-empty value of each field and needs all seven to submit', () => {
    const { delegate } = delegateOnScreen();
    fill(
      delegate,
      filled.filter(([field]) => field !== FieldType.title),
    );
    expect(delegate.canSubmit()).toBe(false);
    // The next three updates must leave no trace: empty and null values are skipped, and the user
    // identifier has no place in this form. "Ada" and "Obi" therefore survive in the map below.
    delegate.fieldUpdated('', FieldType.firstName);
    delegate.fieldUpdated(null, FieldType.lastName);
    delegate.fieldUpdated('other@x.y', FieldType.userIdentifier);
    delegate.fieldUpdated('Brother', FieldType.title);
    expect(delegate.canSubmit()).toBe(true);
    expect(delegate.toMap()).toEqual({
      newuser_title: 'Brother',
      newuser_email: 'ada@obi.ng',
      newuser_firstname: 'Ada',
      newuser_lastname: 'Obi',
      newuser_password: 'grace4all',
    });
  });

  it('hides each password field on its own', () => {
    const { delegate } = delegateOnScreen();
    delegate.togglePasswordHidden();
    expect([delegate.passwordHidden, delegate.confirmationHidden]).toEqual([false, true]);
    delegate.toggleConfirmationHidden();
    delegate.togglePasswordHidden();
    // The password was toggled twice and is hidden again; the confirmation was toggled once and
    // stays visible.
    expect([delegate.passwordHidden, delegate.confirmationHidden]).toEqual([true, false]);
  });
});

describe('SignUpViewDelegate.submitSignUpDetails', () => {
  it('sends exactly the five trimmed fields under the blocking overlay', async () => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/appreg', { error: false, message: 'Welcome' });
    const { delegate, ui, onRegistered } = delegateOnScreen();
    fill(delegate);
    await delegate.submitSignUpDetails();
    expect(scripted.received).toHaveLength(1);
    // The client adds a token of its own to the request. It is split off so that the strict
    // comparison below covers just the form's fields and would fail if the phone, confirmation or
    // calling code were sent.
    const { token, ...fields } = scripted.received[0]!.fields;
    expect(token).toBeDefined();
    expect(fields).toEqual({
      newuser_title: 'Sister',
      newuser_email: 'ada@obi.ng',
      newuser_firstname: 'Ada',
      newuser_lastname: 'Obi',
      newuser_password: 'grace4all',
    });
    // The order matters: the overlay is lifted as soon as the answer is in, and only then is the
    // message shown.
    expect(ui.shown).toEqual([
      { kind: 'overlay', message: 'Loading...' },
      { kind: 'overlayRemoved' },
      { kind: 'snackBar', message: 'Welcome', type: null, loading: false, seconds: 3 },
    ]);
    expect([onRegistered.mock.calls.length, delegate.loading]).toEqual([1, false]);
  });

  it('sends nothing without a title, and one request for a double press', async () => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/appreg', { error: true, message: 'no' });
    const { delegate } = delegateOnScreen();
    // Leaves out the title, the first pair, so six of the seven needed values are present and the
    // submit stops at its guard.
    fill(delegate, filled.slice(1));
    await delegate.submitSignUpDetails();
    expect(scripted.received).toEqual([]);
    delegate.fieldUpdated('Pastor', FieldType.title);
    // The first call sets the loading flag before it awaits anything, so the second finds it set
    // and returns without a request.
    await Promise.all([delegate.submitSignUpDetails(), delegate.submitSignUpDetails()]);
    expect(scripted.received).toHaveLength(1);
  });

  // Only an error value of exactly false counts as registered; 0 does not, although its message is
  // still shown. Without a message, the text falls back to the error value itself, here "false".
  it.each([
    [{ error: false }, true, 'false'],
    [{ error: 0, message: 'Registered' }, false, 'Registered'],
  ])('treats %j as registered: %s, showing %j', async (answer, registered, message) => {
    overrideConfig({ baseUrl: scripted.baseUrl });
    scripted.answer('/genapis/appreg', answer);
    const { delegate, ui, onRegistered } = delegateOnScreen();
    fill(delegate);
    await delegate.submitSignUpDetails();
    expect(ui.shown.at(-1)).toMatchObject({ kind: 'snackBar', message });
    expect(onRegistered.mock.calls.length).toBe(registered ? 1 : 0);
  });

  it('against the demo service registers a new member and refuses an existing address', async () => {
    overrideConfig({ baseUrl: `${server.url}/Apis` });
    const first = delegateOnScreen();
    fill(first.delegate);
    await first.delegate.submitSignUpDetails();
    expect(first.ui.shown.at(-1)).toMatchObject({
      message: 'Registration successful, please check your email to confirm your address',
    });
    expect(first.onRegistered).toHaveBeenCalledTimes(1);

    const second = delegateOnScreen();
    // The added pair comes last and overwrites the address from the shared list, leaving the other
    // fields valid.
    fill(second.delegate, [...filled, [FieldType.email, defaultDemoAccount.email]]);
    await second.delegate.submitSignUpDetails();
    expect(second.ui.shown.at(-1)).toMatchObject({
      message: 'An account with this email address already exists',
    });
    expect(second.onRegistered).not.toHaveBeenCalled();
    // A refusal must lift the overlay too, or the form would stay blocked.
    expect(second.ui.overlayShown).toBe(false);
  });

  it("a refused connection shows the client's message and keeps the form", async () => {
    overrideConfig({ baseUrl: `${await refusedUrl()}/Apis` });
    const { delegate, ui, onRegistered } = delegateOnScreen();
    fill(delegate);
    await delegate.submitSignUpDetails();
    // This message is shown after the awaited request, so the failed connection has to arrive as
    // an answer; a thrown error would skip the snack bar.
    expect(ui.shown.at(-1)).toMatchObject({ message: 'Problem with connection' });
    expect(onRegistered).not.toHaveBeenCalled();
    // The values are not cleared on failure, so the same form can be submitted again.
    expect(delegate.toMap().newuser_email).toBe('ada@obi.ng');
  });
});
