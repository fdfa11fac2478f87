import { errorText } from '../util/format/error-text';

/** What the member reads when start-up fails; the details go to the log, never to the screen. */
export function startUpFailureMessage(error: unknown): string {
  const text = errorText(error);
  console.log(`start-up failed: ${text}`);
  if (/opfs|storage|database|sqlite/i.test(text)) {
    return 'The local database could not be opened. Close other tabs of the app, check that the browser allows site storage, and try again.';
  }
  return 'Something went wrong while the app was starting. Please try again.';
}
