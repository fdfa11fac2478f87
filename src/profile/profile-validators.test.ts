import { describe, expect, it } from 'vitest';
import { deletePasswordError, firstNameError, lastNameError, phoneError } from './profile-validators';

describe('the profile validators', () => {
  it.each([
    ['first name', firstNameError, '', 'First name cannot be empty'],
    ['first name', firstNameError, 'Ada', null],
    ['last name', lastNameError, '', 'Last name cannot be empty'],
    ['last name', lastNameError, 'Obi', null],
    ['phone', phoneError, '', 'Required'],
    ['phone', phoneError, '0803', null],
    ['password', deletePasswordError, '', 'Password cannot be empty'],
    ['password', deletePasswordError, 'abc', 'Password is too short'],
    ['password', deletePasswordError, 'abcd', null],
  ])('%s %j', (_field, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });
});
