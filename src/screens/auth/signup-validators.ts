import { FieldType } from '../../app/enums';
import { matchesEmailPattern } from './email-pattern';
import { readsAsDecimalNumber } from './reads-as-number';
import { authMessage } from './auth-english';

/** The sign-up fields that have a validator, in the order the form shows them. */
export const validatedSignUpFields = [
  FieldType.firstName,
  FieldType.lastName,
  FieldType.email,
  FieldType.phone,
  FieldType.password,
  FieldType.confirmPassword,
] as const;

export type ValidatedSignUpField = (typeof validatedSignUpFields)[number];

/** What the form's fields hold right now ("" or absent when empty). */
export type SignUpTexts = Partial<Record<ValidatedSignUpField, string>>;

export type SignUpErrors = Partial<Record<ValidatedSignUpField, string>>;

const MIN_PHONE_LENGTH = 10;

function isEmpty(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * The message under one field, or null when it passes. The confirmation is compared with the
 * password the delegate last stored, not with the password field's text.
 */
export function validateSignUpField(
  field: ValidatedSignUpField,
  text: string | undefined,
  storedPassword: string | undefined,
): string | null {
  switch (field) {
    case FieldType.firstName:
      return isEmpty(text) ? authMessage('firstNameRequired') : null;
    case FieldType.lastName:
      return isEmpty(text) ? authMessage('lastNameRequired') : null;
    case FieldType.email:
      if (isEmpty(text)) return authMessage('emailRequired');
      return matchesEmailPattern((text ?? '').trim()) ? null : authMessage('emailInvalid');
    case FieldType.phone:
      if (isEmpty(text)) return authMessage('phoneRequired');
      return (text ?? '').length < MIN_PHONE_LENGTH ? authMessage('phoneInvalid') : null;
    case FieldType.password:
      if (isEmpty(text)) return authMessage('passwordRequired');
      return readsAsDecimalNumber(text ?? '') ? authMessage('passwordNeedsLetters') : null;
    case FieldType.confirmPassword:
      if (isEmpty(text)) return authMessage('confirmRequired');
      return text !== storedPassword ? authMessage('passwordsDiffer') : null;
  }
}

/** Every failing field with its message; an empty object when the form passes. */
export function validateSignUpForm(texts: SignUpTexts, storedPassword: string | undefined): SignUpErrors {
  const errors: SignUpErrors = {};
  for (const field of validatedSignUpFields) {
    const message = validateSignUpField(field, texts[field], storedPassword);
    if (message !== null) errors[field] = message;
  }
  return errors;
}
