/** The editor's messages; each answers null when the text passes. */
export function firstNameError(text: string): string | null {
  return text === '' ? 'First name cannot be empty' : null;
}

export function lastNameError(text: string): string | null {
  return text === '' ? 'Last name cannot be empty' : null;
}

export function phoneError(text: string): string | null {
  return text === '' ? 'Required' : null;
}

const MIN_PASSWORD_LENGTH = 4;

/** The password that confirms an account deletion. */
export function deletePasswordError(text: string): string | null {
  if (text === '') return 'Password cannot be empty';
  return text.length < MIN_PASSWORD_LENGTH ? 'Password is too short' : null;
}
