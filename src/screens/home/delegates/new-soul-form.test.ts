import { describe, expect, it } from 'vitest';
import {
  initialNewSoulValues,
  newSoulFields,
  placeProblem,
  validateNewSoul,
  withCallingCode,
  withCity,
  withCountry,
  withState,
  type NewSoulValues,
} from './new-soul-form';

const named: NewSoulValues = { ...initialNewSoulValues, firstName: 'Ada', lastName: 'Obi' };

describe('the contact rule', () => {
  it.each([
    { email: '', phone: '', emailError: 'Entered email is not valid', phoneError: 'Invalid phone number' },
    { email: '', phone: '12345678', emailError: undefined, phoneError: 'Invalid phone number' },
    { email: '', phone: '123456789', emailError: undefined, phoneError: undefined },
    { email: 'ada@example.org', phone: '', emailError: undefined, phoneError: undefined },
    { email: '  ada@example.org  ', phone: '', emailError: undefined, phoneError: undefined },
    { email: 'not an address', phone: '', emailError: 'Entered email is not valid', phoneError: undefined },
    { email: 'ada@', phone: '', emailError: 'Entered email is not valid', phoneError: undefined },
    { email: 'not an address', phone: '1', emailError: undefined, phoneError: undefined },
    { email: 'x', phone: '12', emailError: undefined, phoneError: undefined },
  ])('e-mail "$email" with phone "$phone"', ({ email, phone, emailError, phoneError }) => {
    const errors = validateNewSoul({ ...named, email, phone });
    expect(errors.email).toBe(emailError);
    expect(errors.phone).toBe(phoneError);
  });

  it.each([
    { firstName: '', lastName: 'Obi', field: 'firstName', message: 'First name is required' },
    { firstName: 'Ada', lastName: '', field: 'lastName', message: 'Last name is required' },
  ] as const)('requires $field', ({ firstName, lastName, field, message }) => {
    expect(validateNewSoul({ ...named, firstName, lastName, phone: '123456789' })).toEqual({
      [field]: message,
    });
  });

  it('takes a name of blanks as given', () => {
    expect(validateNewSoul({ ...named, firstName: '   ', phone: '123456789' })).toEqual({});
  });
});

describe('the place of a new soul', () => {
  it('refuses to send without a city', () => {
    expect(placeProblem({ ...named, country: 'Nigeria', state: 'Lagos' })).toBe(
      'Please select state and city',
    );
    expect(placeProblem({ ...named, country: 'Nigeria', state: 'Lagos', city: 'Ikeja' })).toBeNull();
  });

  it('cleans a reported country and empties state and city below it', () => {
    const placed = { ...named, country: 'Nigeria', state: 'Lagos', city: 'Ikeja' };
    expect(withCountry(placed, "🇨🇮    Cote D'Ivoire (Ivory Coast)")).toMatchObject({
      country: 'Cote DIvoire Ivory Coast',
      state: '',
      city: '',
    });
  });

  it('empties the city when the state changes, and holds "" for a state or city reported as none', () => {
    const placed = { ...named, country: 'Nigeria', state: 'Lagos', city: 'Ikeja' };
    expect(withState(placed, 'Oyo')).toMatchObject({ state: 'Oyo', city: '' });
    expect(withState(placed, null)).toMatchObject({ state: '', city: '' });
    expect(withCity(placed, null)).toMatchObject({ state: 'Lagos', city: '' });
  });

  it.each([
    ['+44', '44'],
    ['+1', '1'],
    ['+234', '234'],
  ])('holds the dialling code %s as %s', (code, held) => {
    expect(withCallingCode(named, code).callingCode).toBe(held);
  });
});

describe('the fields sent', () => {
  it('are the eight soul fields as typed, with the calling code 234 when it was never chosen', () => {
    const values: NewSoulValues = {
      ...initialNewSoulValues,
      firstName: ' Ada ',
      lastName: 'Obi',
      email: ' ada@example.org',
      phone: '0803 123',
      country: 'Nigeria',
      state: 'Lagos',
      city: 'Ikeja',
    };
    expect(newSoulFields(values)).toEqual({
      soul_firstname: ' Ada ',
      soul_lastname: 'Obi',
      soul_phoneno: '0803 123',
      soul_email: ' ada@example.org',
      soul_country_code: '234',
      soul_city: 'Ikeja',
      soul_state: 'Lagos',
      soul_country: 'Nigeria',
    });
  });
});
