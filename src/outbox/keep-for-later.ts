import type { OutboxKind } from './outbox-entry';
import { sendOutbox, type SenderParts } from './outbox-sender';
import { inBackground } from '../session/operations/answer';
import { showNoInternet } from '../session/operations/snack-bars';
import type { UiPort } from '../session/ui-port';
import { errorText } from '../util/format/error-text';
import type { JsonMap } from '../util/json-answer';
import { sessionText } from '../session/session-english';

/** The write waits in the outbox; nothing failed that the member must do something about. */
function showSavedOnPhone(ui: UiPort): void {
  ui.snackBar(sessionText('savedOnPhone'), { type: true, seconds: 4 });
}

/**
 * A write the service could not be reached for waits in the outbox, shown in the lists, and is sent
 * from there; only when the phone cannot keep it either is it reported as not sent.
 */
export async function keepForLater(
  parts: SenderParts,
  ui: UiPort,
  kind: OutboxKind,
  entry: { requestId: string; soulMark: string; fields: Record<string, string> },
  recordFor: (soulMark: string) => JsonMap | null,
): Promise<JsonMap | undefined> {
  // The outbox's code may not have reached a phone that lost the network right after the start.
  const record = await parts.outbox
    .change((changes) => changes.keep(kind, entry, recordFor))
    .catch((error: unknown) => {
      console.log(`keeping the record failed: ${errorText(error)}`);
      return null;
    });
  if (record === null) {
    showNoInternet(ui);
    return undefined;
  }
  showSavedOnPhone(ui);
  inBackground(sendOutbox(parts), 'sending the outbox');
  return record;
}
