import { matchesEmailPattern } from './email-pattern';
import { authMessage } from './auth-english';

/** The reset sheet's field: the message to show, or null when the address may be sent. */
export function validateResetEmail(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return authMessage('resetEmailRequired');
  if (!matchesEmailPattern(trimmed)) return authMessage('resetEmailInvalid');
  return null;
}
