import { isJsonMap } from '../../util/json-answer';
import { authMessage } from './auth-english';

export type SignInFailure =
  { kind: 'dialog'; title: string; message: string } | { kind: 'snackBar'; message: string };

function text(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * How a refused sign-in reaches the member: an answer that reports an error gets the dialog with the
 * best text it carries; anything else is not an answer we understand.
 */
export function signInFailure(answer: unknown): SignInFailure {
  if (isJsonMap(answer) && 'error' in answer) {
    const message = text(answer['message']) ?? text(answer['error_msg']) ?? authMessage('unableToSignIn');
    return { kind: 'dialog', title: authMessage('signInErrorTitle'), message };
  }
  return { kind: 'snackBar', message: authMessage('unexpectedAnswer') };
}
