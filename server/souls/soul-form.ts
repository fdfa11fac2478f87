/*
 * Builds a NewSoul from the posted form and checks it before anything is stored. The first broken
 * rule throws ApiRefusal, so the member sees one message at a time and the caller receives a
 * complete record or none.
 */
import { ApiRefusal } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import { isEmail, isPhone, nameMaxLength } from '../http/validators';
import type { NewSoul } from './soul-store';

const placeMaxLength = 100;

/** The eight new-soul fields, checked: a name, and an e-mail address or a phone number. */
export function readNewSoul(form: FormFields, registeredAt: number): NewSoul {
  // One leading plus is dropped from the country code, so "+234" and "234" are both kept as "234".
  const soul: NewSoul = {
    firstname: field(form, 'soul_firstname'),
    lastname: field(form, 'soul_lastname'),
    email: field(form, 'soul_email'),
    phone_no: field(form, 'soul_phoneno'),
    country_code: field(form, 'soul_country_code').replace(/^\+/, ''),
    country: field(form, 'soul_country'),
    state: field(form, 'soul_state'),
    city: field(form, 'soul_city'),
    date_reg: registeredAt,
  };
  // Either name is enough; a soul is refused here just when both are empty.
  if (soul.firstname === '' && soul.lastname === '') throw new ApiRefusal("Please enter the soul's name");
  if (soul.firstname.length > nameMaxLength || soul.lastname.length > nameMaxLength) {
    throw new ApiRefusal(`Names must not be longer than ${nameMaxLength} characters`);
  }
  if (soul.email === '' && soul.phone_no === '') {
    throw new ApiRefusal('Please enter an email address or a phone number');
  }
  // A contact that was filled in must be valid even if the other one would do: a good e-mail
  // address does not excuse the phone number "12ab".
  if (soul.email !== '' && !isEmail(soul.email)) throw new ApiRefusal('The email address is not valid');
  if (soul.phone_no !== '' && !isPhone(soul.phone_no)) throw new ApiRefusal('The phone number is not valid');
  if (soul.country_code !== '' && !/^\d{1,4}$/.test(soul.country_code)) {
    throw new ApiRefusal('The country code is not valid');
  }
  if ([soul.country, soul.state, soul.city].some((place) => place.length > placeMaxLength)) {
    throw new ApiRefusal(`Country, state and city must not be longer than ${placeMaxLength} characters`);
  }
  return soul;
}
