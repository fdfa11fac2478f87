import type { ActionRecord } from '../../api/action-list';
import { isJsonMap } from '../../util/json-answer';
import type { DataService } from '../data-service';
import { fromLastToFirst, isUnreachable, nowSeconds, recordList, valueOf } from './answer';
import { keepSetting } from './kept-setting';

function failed(answer: unknown): boolean {
  return isUnreachable(answer) || valueOf(answer, 'success') === false;
}

export async function getBadges(service: DataService): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await service.network.getRequest(service.endpoints.getBadges);
  if (!isJsonMap(answer) || isUnreachable(answer)) return undefined;
  const list = answer['data'];
  if (!Array.isArray(list)) return undefined;
  const records = list.filter(isJsonMap);
  fromLastToFirst(records, (record) => {
    record['mark'] = `badge_${String(record['id'])}`;
    record['action'] = 'save';
    record['location'] = 'badges';
  });
  service.hotInsert(records);
  await service.parseResponse.parseResponse({ time: now, actions: records });
  return true;
}

/** The dashboard's event card reads the whole answer back from the settings row. */
export async function refreshEventRegistrationStaus(service: DataService): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await service.network.request(service.endpoints.eventRegistrationStatus, {});
  if (failed(answer)) return undefined;
  keepSetting(service, now, 'event_registration_status', JSON.stringify(answer), 'storing event status');
  return true;
}

/** A failed request keeps the link already known. */
export async function refreshStreamLink(service: DataService): Promise<void> {
  const answer = await service.network.request(service.endpoints.getStream, {});
  const records = valueOf(answer, 'user_data');
  if (Array.isArray(records) && isJsonMap(records[0])) service.streamLink = records[0];
}

/**
 * Zonal and church lists share the table, told apart by "type" and by the mark's suffix (" _1" with
 * its blank for zonal, "_0" for church), so the same member may appear in both. A failed zonal
 * answer keeps both stored lists.
 */
export async function getTopSoulWinners(service: DataService): Promise<void> {
  const now = nowSeconds();
  const zonal = await service.network.request(service.endpoints.getTopSoulWinnersZonal, {});
  const church = await service.network.request(service.endpoints.getTopSoulWinnersChurch, {});
  if (!failed(zonal)) {
    await service.database.query('delete from winners');
    await storeWinners(service, now, recordList(zonal) ?? [], ' _1', 1);
  }
  if (!failed(church)) await storeWinners(service, now, recordList(church) ?? [], '_0', 0);
  await service.refreshWinnersFromDb();
}

async function storeWinners(
  service: DataService,
  now: number,
  records: ActionRecord[],
  suffix: string,
  type: number,
): Promise<void> {
  fromLastToFirst(records, (record) => {
    record['mark'] = `${String(record['id'])}${suffix}`;
    record['action'] = 'save';
    record['type'] = type;
    record['location'] = 'winners';
    delete record['id'];
  });
  await service.parseResponse.parseResponse({ time: now, actions: records });
}
