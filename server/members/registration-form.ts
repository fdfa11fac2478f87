/*
 * Reads the sign-up form into a typed record and holds the password rules, which the password
 * reset page applies through checkNewPassword as well. Each failed check throws an ApiRefusal
 * whose message is meant for the user.
 */
import { ApiRefusal } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import { isEmail, memberTitles, nameMaxLength } from '../http/validators';

export interface Registration {
  title: string;
  email: string;
  firstname: string;
  lastname: string;
  password: string;
}

export const passwordMinLength = 6;

/**
 * Length is tested first, so '12345' is refused as too short and '123456' for having no letters.
 * The letter may come from any script, because \p{L} covers all Unicode letters.
 */
export function checkNewPassword(password: string): void {
  if (password.length < passwordMinLength) {
    throw new ApiRefusal(`The password must have at least ${passwordMinLength} characters`);
  }
  if (password.length > 200) throw new ApiRefusal('The password is too long');
  if (!/\p{L}/u.test(password)) throw new ApiRefusal('The password must contain letters');
}

/** The five sign-up fields, checked; refuses with the first problem found. */
export function readRegistration(form: FormFields): Registration {
  // The password does not go through field: it is checked and hashed exactly as it was sent, and a
  // missing one becomes '' and fails the length check.
  const registration: Registration = {
    title: field(form, 'newuser_title'),
    email: field(form, 'newuser_email'),
    firstname: field(form, 'newuser_firstname'),
    lastname: field(form, 'newuser_lastname'),
    password: form.newuser_password ?? '',
  };
  if (!memberTitles.includes(registration.title)) {
    throw new ApiRefusal(`Please choose a title: ${memberTitles.join(', ')}`);
  }
  if (!isEmail(registration.email)) throw new ApiRefusal('Please enter a valid email address');
  if (registration.firstname === '') throw new ApiRefusal('First name is required');
  if (registration.lastname === '') throw new ApiRefusal('Last name is required');
  if (registration.firstname.length > nameMaxLength || registration.lastname.length > nameMaxLength) {
    throw new ApiRefusal('Names must not be longer than 60 characters');
  }
  checkNewPassword(registration.password);
  return registration;
}
