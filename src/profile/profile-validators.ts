import { profileText } from './profile-english';

/** The editor's messages; each answers null when the text passes. */
export function firstNameError(text: string): string | null {
  return text === '' ? profileText('firstNameEmpty') : null;
}

export function lastNameError(text: string): string | null {
  return text === '' ? profileText('lastNameEmpty') : null;
}

export function phoneError(text: string): string | null {
  return text === '' ? profileText('required') : null;
}

const MIN_PASSWORD_LENGTH = 4;

/** The password that confirms an account deletion. */
export function deletePasswordError(text: string): string | null {
  if (text === '') return profileText('passwordEmpty');
  return text.length < MIN_PASSWORD_LENGTH ? profileText('passwordShort') : null;
}
