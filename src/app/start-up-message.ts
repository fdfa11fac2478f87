import { errorText } from '../util/format/error-text';
import { appText } from './app-english';

/** What the member reads when start-up fails; the details go to the log, never to the screen. */
export function startUpFailureMessage(error: unknown): string {
  const text = errorText(error);
  console.log(`start-up failed: ${text}`);
  if (/opfs|storage|database|sqlite/i.test(text)) {
    return appText('databaseFailed');
  }
  return appText('startFailed');
}
