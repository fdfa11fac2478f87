import { describe, expect, it } from 'vitest';
import { registrationOutcome } from './registration-outcome';
import { signInFailure } from './sign-in-failure';

describe('signInFailure', () => {
  it.each([
    [
      { error: true, message: 'Incorrect email or password', error_msg: 'other' },
      'Incorrect email or password',
    ],
    [{ error: true, error_msg: 'Account locked' }, 'Account locked'],
    [{ error: 1, code: '114', message: 'Problem with connection' }, 'Problem with connection'],
    [{ error: true, message: null, error_msg: 'Account locked' }, 'Account locked'],
    [{ error: true }, 'Unable to sign in'],
    [{ error: false, success: false }, 'Unable to sign in'],
  ])('an answer with "error" shows the dialog: %j', (answer, message) => {
    expect(signInFailure(answer)).toEqual({ kind: 'dialog', title: 'Sign in error', message });
  });

  it.each([[{ success: false, message: 'no' }], [[]], [null], ['text']])(
    'anything else shows the snack bar: %j',
    (answer) => {
      expect(signInFailure(answer)).toEqual({
        kind: 'snackBar',
        message: 'Unexpected error occured, Please try again later',
      });
    },
  );
});

describe('registrationOutcome', () => {
  it.each([
    [{ error: false, message: 'Check your mail' }, true, 'Check your mail'],
    [{ error: false }, true, 'false'],
    [{ error: 0, message: 'Registered' }, false, 'Registered'],
    [{ error: true, message: 'Exists' }, false, 'Exists'],
    [{ error: 1, code: '114', message: 'Problem with connection' }, false, 'Problem with connection'],
    [{ error: 'E17' }, false, 'E17'],
    [{ success: true }, false, 'null'],
    [[], false, 'null'],
  ])('%j: registered %s, message %j', (answer, registered, message) => {
    expect(registrationOutcome(answer)).toEqual({ registered, message });
  });
});
