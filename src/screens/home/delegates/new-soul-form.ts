import { emailError, phoneError } from './contact-rule';
import { cleanPlaceName } from '../../../souls/place-name';
import { homeText } from '../home-english';

/** Everything the new-soul form holds; every text is kept exactly as typed or reported. */
export interface NewSoulValues {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  callingCode: string;
  country: string;
  state: string;
  city: string;
}

export const initialNewSoulValues: NewSoulValues = {
  firstName: '',
  lastName: '',
  email: '',
  phone: '',
  callingCode: '234',
  country: '',
  state: '',
  city: '',
};

export const PHONE_MAX_LENGTH = 11;

export type NewSoulField = 'firstName' | 'lastName' | 'email' | 'phone';

export type NewSoulErrors = Partial<Record<NewSoulField, string>>;

/** Only emptiness makes a name missing: a name of blanks is sent as typed. */
export function validateNewSoul(values: NewSoulValues): NewSoulErrors {
  const errors: NewSoulErrors = {};
  if (values.firstName === '') errors.firstName = homeText('firstNameRequired');
  if (values.lastName === '') errors.lastName = homeText('lastNameRequired');
  const email = emailError(values.email, values.phone);
  if (email !== null) errors.email = email;
  const phone = phoneError(values.phone, values.email);
  if (phone !== null) errors.phone = phone;
  return errors;
}

/** A city cannot be chosen without its state, so the city alone tells whether the place is known. */
export function placeProblem(values: NewSoulValues): string | null {
  return values.city === '' ? homeText('selectStateAndCity') : null;
}

export function newSoulFields(values: NewSoulValues): Record<string, string> {
  return {
    soul_firstname: values.firstName,
    soul_lastname: values.lastName,
    soul_phoneno: values.phone,
    soul_email: values.email,
    soul_country_code: values.callingCode,
    soul_city: values.city,
    soul_state: values.state,
    soul_country: values.country,
  };
}

/**
 * The location picker's reports. A new country or state empties what lies below it, as the picker
 * itself then reports no state or city.
 */
export function withCountry(values: NewSoulValues, reported: string): NewSoulValues {
  return { ...values, country: cleanPlaceName(reported), state: '', city: '' };
}

export function withState(values: NewSoulValues, reported: string | null): NewSoulValues {
  return { ...values, state: reported ?? '', city: '' };
}

export function withCity(values: NewSoulValues, reported: string | null): NewSoulValues {
  return { ...values, city: reported ?? '' };
}

/** "+44" is held as "44". */
export function withCallingCode(values: NewSoulValues, diallingCode: string): NewSoulValues {
  return { ...values, callingCode: cleanPlaceName(diallingCode) };
}
