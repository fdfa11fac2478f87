import { describe, expect, it } from 'vitest';
import { FieldType } from '../../app/enums';
import { readsAsDecimalNumber } from './reads-as-number';
import { validateResetEmail } from './reset-email-validator';
import { validateSignUpField, validateSignUpForm, type ValidatedSignUpField } from './signup-validators';

describe('validateResetEmail', () => {
  it.each([
    ['', 'Please enter your email address'],
    ['   ', 'Please enter your email address'],
    [undefined, 'Please enter your email address'],
    ['a@-b.c', 'Please enter a valid email'],
    ['@b.c', 'Please enter a valid email'],
    ['a@b-.c', 'Please enter a valid email'],
    ['a@b..c', 'Please enter a valid email'],
    ['a b@c.d', 'Please enter a valid email'],
    ['a@b.c.', 'Please enter a valid email'],
    ['ä@b.c', 'Please enter a valid email'],
    ['a@b', null],
    ['  member@church.org  ', null],
    ["o'neil+x@sub-domain.example.com", null],
    ['A.B@EXAMPLE.COM', null],
  ])('%j gives %j', (text, expected) => {
    expect(validateResetEmail(text)).toBe(expected);
  });

  it('limits a domain label to 255 characters', () => {
    expect(validateResetEmail(`a@${'b'.repeat(255)}.c`)).toBeNull();
    expect(validateResetEmail(`a@${'b'.repeat(256)}.c`)).toBe('Please enter a valid email');
  });
});

describe('readsAsDecimalNumber', () => {
  it.each([
    '12345',
    '-2.5',
    '+7',
    '.5',
    '0.',
    '1e5',
    '-1.e3',
    '+.12E-9',
    'NaN',
    '-Infinity',
    '  42  ',
    '\t3.14\n',
  ])('%j reads as a number', (text) => expect(readsAsDecimalNumber(text)).toBe(true));

  it.each(['12345a', 'a', '1,5', '1e', 'e5', '.', '0x10', 'nan', 'Infinity1', '1 2', '--1', ''])(
    '%j does not',
    (text) => expect(readsAsDecimalNumber(text)).toBe(false),
  );
});

describe('validateSignUpField', () => {
  const stored = 'secret1';
  it.each<[ValidatedSignUpField, string | undefined, string | null]>([
    [FieldType.firstName, undefined, 'First name is required'],
    [FieldType.firstName, '', 'First name is required'],
    [FieldType.firstName, ' ', null],
    [FieldType.lastName, '', 'Last name is required'],
    [FieldType.lastName, 'Okafor', null],
    [FieldType.email, undefined, 'Email is required'],
    [FieldType.email, '', 'Email is required'],
    [FieldType.email, 'a@-b.c', 'Entered email is not valid'],
    [FieldType.email, 'not an address', 'Entered email is not valid'],
    [FieldType.email, '  new@member.org ', null],
    [FieldType.phone, '', 'Please enter your phone Number'],
    [FieldType.phone, '012345678', 'Not a valid phone number'],
    [FieldType.phone, '0123456789', null],
    [FieldType.phone, '01234567890', null],
    [FieldType.password, '', 'Password is required'],
    [FieldType.password, '123456', 'Password must contain letters'],
    [FieldType.password, ' 1e5 ', 'Password must contain letters'],
    [FieldType.password, 'NaN', 'Password must contain letters'],
    [FieldType.password, '123456a', null],
    [FieldType.password, 'x', null],
    [FieldType.confirmPassword, '', 'Please confirm password'],
    [FieldType.confirmPassword, 'secret2', 'Passwords do not match'],
    [FieldType.confirmPassword, 'secret1 ', 'Passwords do not match'],
    [FieldType.confirmPassword, 'secret1', null],
  ])('%s %j gives %j', (field, text, expected) => {
    expect(validateSignUpField(field, text, stored)).toBe(expected);
  });
});

describe('validateSignUpForm', () => {
  it('reports every failing field of an empty form and nothing for a valid one', () => {
    expect(validateSignUpForm({}, undefined)).toEqual({
      [FieldType.firstName]: 'First name is required',
      [FieldType.lastName]: 'Last name is required',
      [FieldType.email]: 'Email is required',
      [FieldType.phone]: 'Please enter your phone Number',
      [FieldType.password]: 'Password is required',
      [FieldType.confirmPassword]: 'Please confirm password',
    });
    const valid = {
      [FieldType.firstName]: 'Ada',
      [FieldType.lastName]: 'Obi',
      [FieldType.email]: 'ada@obi.ng',
      [FieldType.phone]: '08012345678',
      [FieldType.password]: 'grace4all',
      [FieldType.confirmPassword]: 'grace4all',
    };
    expect(validateSignUpForm(valid, 'grace4all')).toEqual({});
    // The confirmation follows the password the delegate holds now, not the one typed first.
    expect(validateSignUpForm(valid, 'grace4all!')).toEqual({
      [FieldType.confirmPassword]: 'Passwords do not match',
    });
  });
});
