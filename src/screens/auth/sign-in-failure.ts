import { isJsonMap } from '../../util/json-answer';

export const SIGN_IN_ERROR_TITLE = 'Sign in error';
export const UNEXPECTED_SIGN_IN_ANSWER = 'Unexpected error occured, Please try again later';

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
    const message = text(answer['message']) ?? text(answer['error_msg']) ?? 'Unable to sign in';
    return { kind: 'dialog', title: SIGN_IN_ERROR_TITLE, message };
  }
  return { kind: 'snackBar', message: UNEXPECTED_SIGN_IN_ANSWER };
}
