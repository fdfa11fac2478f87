import { homeText } from '../home-english';

const EMAIL_PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const MIN_PHONE_LENGTH = 9;

/**
 * A soul needs one way to be reached: each contact check passes as soon as the other contact is
 * given, so only the pair of them can fail together.
 */
export function emailError(email: string, phone: string): string | null {
  if (EMAIL_PATTERN.test(email.trim()) || phone !== '') return null;
  return homeText('emailInvalid');
}

export function phoneError(phone: string, email: string): string | null {
  if (phone.length >= MIN_PHONE_LENGTH || email !== '') return null;
  return homeText('phoneInvalid');
}
