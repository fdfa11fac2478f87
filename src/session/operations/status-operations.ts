/*
 * Fetches badges, the event registration status, the stream link and the winner lists from the
 * service and passes each on to local storage. Badge and winner records are first stamped with the
 * mark, action and location under which the parser receives them; the event answer goes to a
 * settings row and the stream record to the session context. The exported functions do not depend
 * on one another.
 */
import type { ActionRecord } from '../../api/action-list';
import { isJsonMap } from '../../util/json-answer';
import type { OperationContext } from '../operation-context';
import { fromLastToFirst, isUnreachable, nowSeconds, recordList, valueOf } from './answer';
import { keepSetting } from './kept-setting';

/**
 * Only an explicit false in "success" counts as a failure; an answer without that field passes.
 */
function failed(answer: unknown): boolean {
  return isUnreachable(answer) || valueOf(answer, 'success') === false;
}

type StatusParts = Pick<OperationContext, 'network' | 'endpoints' | 'parser'>;

export async function getBadges(
  parts: StatusParts & Pick<OperationContext, 'tables'>,
): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.getRequest(parts.endpoints.getBadges);
  if (!isJsonMap(answer) || isUnreachable(answer)) return undefined;
  const list = answer['data'];
  if (!Array.isArray(list)) return undefined;
  // Entries that are not maps are dropped; an empty list still runs through and answers true.
  const records = list.filter(isJsonMap);
  fromLastToFirst(records, (record) => {
    // A badge with id 7 gets the mark "badge_7".
    record['mark'] = `badge_${String(record['id'])}`;
    record['action'] = 'save';
    record['location'] = 'badges';
  });
  parts.tables.hotInsert(records);
  await parts.parser.parseResponse({ time: now, actions: records });
  return true;
}

/** The dashboard's event card reads the whole answer back from the settings row. */
export async function refreshEventRegistrationStaus(
  parts: StatusParts & Pick<OperationContext, 'tables'>,
): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.eventRegistrationStatus, {});
  if (failed(answer)) return undefined;
  keepSetting(parts, now, 'event_registration_status', JSON.stringify(answer), 'storing event status');
  return true;
}

/** A failed request keeps the link already known. */
export async function refreshStreamLink(
  parts: Pick<OperationContext, 'network' | 'endpoints' | 'keepStreamLink'>,
): Promise<void> {
  const answer = await parts.network.request(parts.endpoints.getStream, {});
  const records = valueOf(answer, 'user_data');
  if (Array.isArray(records) && isJsonMap(records[0])) parts.keepStreamLink(records[0]);
}

/**
 * Zonal and church lists share the table, told apart by "type" and by the mark's suffix (" _1" with
 * its blank for zonal, "_0" for church), so the same member may appear in both. A failed zonal
 * answer keeps both stored lists.
 */
export async function getTopSoulWinners(
  parts: StatusParts & Pick<OperationContext, 'database' | 'reloads'>,
): Promise<void> {
  const now = nowSeconds();
  const zonal = await parts.network.request(parts.endpoints.getTopSoulWinnersZonal, {});
  const church = await parts.network.request(parts.endpoints.getTopSoulWinnersChurch, {});
  if (!failed(zonal)) {
    // The delete has no condition, so church rows go too. It must come before both stores, or it
    // would wipe what they had just written.
    await parts.database.query('delete from winners');
    await storeWinners(parts, now, recordList(zonal) ?? [], ' _1', 1);
  }
  if (!failed(church)) await storeWinners(parts, now, recordList(church) ?? [], '_0', 0);
  // Nothing above puts winners into memory directly, so this reload brings the table's new state
  // there.
  await parts.reloads.winners();
}

async function storeWinners(
  parts: Pick<OperationContext, 'parser'>,
  now: number,
  records: ActionRecord[],
  suffix: string,
  type: number,
): Promise<void> {
  fromLastToFirst(records, (record) => {
    // Id 12 becomes "12 _1" in the zonal list and "12_0" in the church list. The mark has to be
    // built before the id is deleted below.
    record['mark'] = `${String(record['id'])}${suffix}`;
    record['action'] = 'save';
    record['type'] = type;
    record['location'] = 'winners';
    delete record['id'];
  });
  await parts.parser.parseResponse({ time: now, actions: records });
}
