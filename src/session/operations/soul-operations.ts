import { isJsonMap, type JsonMap } from '../../util/json-answer';
import { format } from '../../util/format/date-format';
import type { OperationContext } from '../operation-context';
import type { UiPort } from '../ui-port';
import { getUserStats } from './account-operations';

import { keepForLater } from '../../outbox/keep-for-later';
import { sendOutbox } from '../../outbox/outbox-sender';
import { errorText } from '../../util/format/error-text';

// The sender travels with the operations that fill the outbox.
export { sendOutbox };
import {
  fromLastToFirst,
  inBackground,
  isUnreachable,
  messageOf,
  nowSeconds,
  recordList,
  reportsError,
  singleRecord,
  valueOf,
} from './answer';
import { showFailure } from './snack-bars';
import { soulAction } from './soul-action';
import { newRequestId } from '../../outbox/request-id';
import { isLocalSoulMark, localSoulMark, type OutboxKind } from '../../outbox/outbox-entry';
import { waitingSoulRecord, withWaitingFollowUp } from '../../outbox/waiting-soul-record';
import { sessionText } from '../session-english';

type SoulParts = Pick<
  OperationContext,
  'network' | 'endpoints' | 'tables' | 'parser' | 'notify' | 'outbox' | 'member'
>;

export async function getUserSouls(parts: SoulParts): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.getSouls, {});
  if (isUnreachable(answer) || valueOf(answer, 'success') === false) return undefined;
  const records = recordList(answer) ?? [];
  fromLastToFirst(records, (record) => {
    record['mark'] = String(record['sid']);
    record['action'] = 'save';
    record['type'] = '1';
    record['location'] = 'souls';
  });
  parts.tables.hotInsert(records);
  await parts.parser.parseResponse({ time: now, actions: records });
  parts.notify('profile');
  parts.notify('souls');
  return true;
}

/**
 * The start's download of the souls, after the member's waiting writes are read and sent: a soul
 * the service stored before its answer was lost is then known by its own mark when the list
 * arrives, not listed beside its local copy.
 */
export async function sendOutboxThenGetUserSouls(parts: SoulParts): Promise<true | undefined> {
  try {
    // Reading the entries brings the outbox's code, so a later write offline needs no download.
    await parts.outbox.change((changes) => changes.load(parts.member.user.userId));
    await sendOutbox(parts);
  } catch (error) {
    console.log(`sending the outbox stopped: ${errorText(error)}`);
  }
  return getUserSouls(parts);
}

/** The screens redraw from memory first; the database catches up in the background. */
function showChangedSoul(parts: SoulParts, now: number, record: JsonMap): void {
  parts.tables.hotInsert([record]);
  parts.notify('souls');
  inBackground(parts.parser.parseResponse({ time: now, actions: [record] }), 'storing a soul');
  parts.tables.addSoul(record);
}

export async function addNewSoul(
  parts: SoulParts,
  fields: Record<string, string>,
  ui: UiPort,
): Promise<JsonMap | undefined> {
  const now = nowSeconds();
  ui.snackBar(sessionText('addingRecord'), { type: true, loading: true, seconds: 9 });
  const requestId = newRequestId();
  const kept = { ...fields };
  const answer = await parts.network.request(parts.endpoints.addNewSoul, fields, { requestId });
  if (isUnreachable(answer)) {
    const soulMark = localSoulMark(requestId);
    return keepForLater(parts, ui, 'new_soul', { requestId, soulMark, fields: kept }, (mark) =>
      waitingSoulRecord(kept, mark, now),
    );
  }
  if (valueOf(answer, 'status') === false || reportsError(answer)) {
    showFailure(ui, messageOf(answer));
    return undefined;
  }
  const record = singleRecord(answer);
  if (record === null) return undefined;
  showChangedSoul(parts, now, soulAction(record));
  inBackground(refreshTotal(parts), 'refreshing the statistics');
  ui.snackBar(sessionText('recordAdded'), { type: true, seconds: 2 });
  return record;
}

/** The member's total is the service's count; it is asked for again once the service holds the new soul. */
async function refreshTotal(parts: SoulParts): Promise<void> {
  await getUserStats(parts);
  parts.notify('feed');
}

/** The follow-up with the soul's figures counted in, or null when the soul is not in the lists. */
function followUpRecord(
  parts: SoulParts,
  kind: Exclude<OutboxKind, 'new_soul'>,
  fields: Record<string, string>,
  soulMark: string,
): JsonMap | null {
  const soul = parts.tables.getData('souls', { mark: soulMark });
  if (!isJsonMap(soul) || Object.keys(soul).length === 0) return null;
  return withWaitingFollowUp(soul, kind, fields);
}

/**
 * A lost connection is always explained to the member; a refusal only where `refusal` is 'shown',
 * for a class the service takes only in course order. A follow-up of a soul with writes waiting
 * queues behind them, so the service receives them in the order they were made.
 */
async function trackSoul(
  parts: SoulParts,
  kind: Exclude<OutboxKind, 'new_soul'>,
  fields: Record<string, string>,
  ui: UiPort,
  refusal: 'silent' | 'shown',
): Promise<JsonMap | undefined> {
  const now = nowSeconds();
  ui.preventScreenAction(sessionText('updatingSoul'));
  const requestId = newRequestId();
  const kept = { ...fields };
  const soulMark = kept['sid'] ?? '';
  // After the changes asked for so far, the reading of the stored entries among them; without the
  // outbox's code none can be waiting.
  await parts.outbox.change(async () => undefined).catch(() => undefined);
  const queued = isLocalSoulMark(soulMark) || parts.outbox.isWaiting(soulMark);
  const answer = queued
    ? null
    : await parts.network.request(parts.endpoints.updateSoulStatus, fields, { requestId });
  if (answer === null || isUnreachable(answer)) {
    ui.allowScreenAction();
    return keepForLater(parts, ui, kind, { requestId, soulMark, fields: kept }, (mark) =>
      followUpRecord(parts, kind, kept, mark),
    );
  }
  const record = singleRecord(answer);
  if (valueOf(answer, 'status') === false || record === null) {
    ui.allowScreenAction();
    const message = messageOf(answer);
    if (refusal === 'shown' && message !== '') showFailure(ui, message);
    return undefined;
  }
  showChangedSoul(parts, now, soulAction(record));
  ui.allowScreenAction();
  return record;
}

export function updateServiceAttendanceRecord(
  parts: SoulParts,
  soulId: string,
  date: Date,
  ui: UiPort,
): Promise<JsonMap | undefined> {
  const fields = {
    sid: soulId,
    cat: '2',
    church_service: '1',
    status: '1',
    date: format(date, 'yyyy-MM-dd'),
  };
  return trackSoul(parts, 'attendance', fields, ui, 'silent');
}

export function updateFoundationSchoolRecord(
  parts: SoulParts,
  soulId: string,
  classNumber: number,
  ui: UiPort,
): Promise<JsonMap | undefined> {
  const fields = { sid: soulId, cat: '1', status: '1', fs_class: String(classNumber) };
  return trackSoul(parts, 'lesson', fields, ui, 'shown');
}
