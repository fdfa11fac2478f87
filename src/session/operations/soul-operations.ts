import type { JsonMap } from '../../util/json-answer';
import { format } from '../../util/format/date-format';
import type { DataService } from '../data-service';
import type { UiPort } from '../ui-port';
import { getUserStats } from './account-operations';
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
import { showFailure, showNoInternet } from './snack-bars';

export async function getUserSouls(service: DataService): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await service.network.request(service.endpoints.getSouls, {});
  if (isUnreachable(answer) || valueOf(answer, 'success') === false) return undefined;
  const records = recordList(answer) ?? [];
  fromLastToFirst(records, (record) => {
    record['mark'] = String(record['sid']);
    record['action'] = 'save';
    record['type'] = '1';
    record['location'] = 'souls';
  });
  service.hotInsert(records);
  await service.parseResponse.parseResponse({ time: now, actions: records });
  service.refreshDisplayedContent('profile');
  service.refreshDisplayedContent('souls');
  return true;
}

function asSoulAction(record: JsonMap): JsonMap {
  record['mark'] = String(record['sid']);
  record['action'] = 'save';
  record['date_reg'] = String(record['date_reg']);
  record['location'] = 'souls';
  record['value'] = 1;
  return record;
}

/** The screens redraw from memory first; the database catches up in the background. */
function showChangedSoul(service: DataService, now: number, record: JsonMap): void {
  service.hotInsert([record]);
  service.refreshDisplayedContent('souls');
  inBackground(service.parseResponse.parseResponse({ time: now, actions: [record] }), 'storing a soul');
  service.addSoulToLiveRecords(record);
}

export async function addNewSoul(
  service: DataService,
  fields: Record<string, string>,
  ui: UiPort,
): Promise<JsonMap | undefined> {
  const now = nowSeconds();
  ui.snackBar('Adding new record...', { type: true, loading: true, seconds: 9 });
  const answer = await service.network.request(service.endpoints.addNewSoul, fields);
  if (isUnreachable(answer)) {
    showNoInternet(ui);
    return undefined;
  }
  if (valueOf(answer, 'status') === false || reportsError(answer)) {
    showFailure(ui, messageOf(answer));
    return undefined;
  }
  const record = singleRecord(answer);
  if (record === null) return undefined;
  showChangedSoul(service, now, asSoulAction(record));
  inBackground(refreshTotal(service), 'refreshing the statistics');
  ui.snackBar('Record added sucessfully', { type: true, seconds: 2 });
  return record;
}

/** The member's total is the service's count; it is asked for again once the service holds the new soul. */
async function refreshTotal(service: DataService): Promise<void> {
  await getUserStats(service);
  service.refreshDisplayedContent('feed');
}

/**
 * A lost connection is always explained to the member; a refusal only where `refusal` is 'shown',
 * for a class the service takes only in course order.
 */
async function trackSoul(
  service: DataService,
  fields: Record<string, string>,
  ui: UiPort,
  refusal: 'silent' | 'shown',
): Promise<JsonMap | undefined> {
  const now = nowSeconds();
  ui.preventScreenAction('Updating soul record...');
  const answer = await service.network.request(service.endpoints.updateSoulStatus, fields);
  if (isUnreachable(answer)) {
    ui.allowScreenAction();
    showNoInternet(ui);
    return undefined;
  }
  const record = singleRecord(answer);
  if (valueOf(answer, 'status') === false || record === null) {
    ui.allowScreenAction();
    const message = messageOf(answer);
    if (refusal === 'shown' && message !== '') showFailure(ui, message);
    return undefined;
  }
  showChangedSoul(service, now, asSoulAction(record));
  ui.allowScreenAction();
  return record;
}

export function updateServiceAttendanceRecord(
  service: DataService,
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
  return trackSoul(service, fields, ui, 'silent');
}

export function updateFoundationSchoolRecord(
  service: DataService,
  soulId: string,
  classNumber: number,
  ui: UiPort,
): Promise<JsonMap | undefined> {
  const fields = { sid: soulId, cat: '1', status: '1', fs_class: String(classNumber) };
  return trackSoul(service, fields, ui, 'shown');
}
