import { matchesEmailPattern } from './email-pattern';

/** The reset sheet's field: the message to show, or null when the address may be sent. */
export function validateResetEmail(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Please enter your email address';
  if (!matchesEmailPattern(trimmed)) return 'Please enter a valid email';
  return null;
}
