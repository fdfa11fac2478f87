import { isJsonMap } from '../../util/json-answer';
import { DataModels } from '../../api/data-models';
import type { OperationContext } from '../operation-context';
import { readStoredMember } from '../stored-member';
import { User } from '../user';
import type { UiPort } from '../ui-port';
import {
  inBackground,
  isUnreachable,
  messageOf,
  nowSeconds,
  recordList,
  reportsError,
  valueOf,
} from './answer';
import { keepSetting } from './kept-setting';
import { showFailure, showNoInternet } from './snack-bars';

export type StatisticsParts = Pick<
  OperationContext,
  'network' | 'endpoints' | 'member' | 'tables' | 'parser'
>;

/**
 * The statistics reach the member at once, even when the service says it did not succeed; only a
 * successful answer is kept for the next start.
 */
export async function getUserStats(
  parts: StatisticsParts,
  { toReturn = false }: { toReturn?: boolean } = {},
): Promise<unknown> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.userStats, {});
  if (isUnreachable(answer)) return undefined;
  const stats = valueOf(answer, 'user_data');
  if (isJsonMap(stats)) parts.member.user.setStats(stats, parts.tables.data.get('badges') ?? new Map());
  if (valueOf(answer, 'success') === false) return undefined;
  keepSetting(parts, now, 'user_stats', JSON.stringify(stats ?? null), 'storing statistics');
  return toReturn ? stats : true;
}

/**
 * Rebuilds the member from the refreshed row; the new user starts from the default badge icon since
 * it gets the statistics without the badge table.
 */
export async function getProfile(
  parts: StatisticsParts & Pick<OperationContext, 'database' | 'notify'>,
): Promise<void> {
  const now = nowSeconds();
  const stats = await getUserStats(parts, { toReturn: true });
  const answer = await parts.network.request(parts.endpoints.getProfile, {});
  const records = recordList(answer) ?? [];
  for (const record of records) {
    const email = record['email'];
    record['mark'] = typeof email === 'string' ? email : String(email);
    record['action'] = 'save';
    record['location'] = 'users';
  }
  await parts.parser.parseResponse({ time: now, actions: records });
  const user = await readStoredMember(parts.database, new DataModels(), new User());
  if (!isJsonMap(stats) || user === false) return;
  user.setStats(stats, new Map());
  parts.member.user = user;
  parts.notify('feed');
  parts.notify('profile');
}

/** Ministry placement and personal details share the endpoint and the answer handling. */
export async function updateProfile(
  parts: Pick<OperationContext, 'network' | 'endpoints'>,
  ui: UiPort,
  fields: Record<string, string>,
): Promise<boolean> {
  const answer = await parts.network.request(parts.endpoints.saveMinistryProfileData, fields);
  if (isUnreachable(answer)) {
    showNoInternet(ui);
    return false;
  }
  if (reportsError(answer)) {
    showFailure(ui, messageOf(answer));
    return false;
  }
  return true;
}

/**
 * Nothing when the account is gone (the session then ends), the service's refusal text for the
 * screen to show, or an empty list when the service could not be reached.
 */
export async function deleteAccount(
  parts: Pick<OperationContext, 'network' | 'endpoints' | 'logout'>,
  password: string,
  ui: UiPort,
): Promise<string | [] | undefined> {
  const answer = await parts.network.request(parts.endpoints.deleteAccount, { password });
  if (isUnreachable(answer)) {
    showNoInternet(ui);
    return [];
  }
  const success = valueOf(answer, 'success');
  if (success === true) {
    inBackground(parts.logout(), 'logout');
    return undefined;
  }
  return success === false ? messageOf(answer) : undefined;
}
