import type { UiPort } from '../ui-port';
import { sessionText } from '../session-english';

/** Failures stay up long enough to be read. */
export function showFailure(ui: UiPort, message: string): void {
  ui.snackBar(message, { type: false, seconds: 9 });
}

export function showNoInternet(ui: UiPort): void {
  showFailure(ui, sessionText('noInternet'));
}
