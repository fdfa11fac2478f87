import { isJsonMap } from '../../util/json-answer';
import { Authenticator } from '../authenticator';
import type { DataService } from '../data-service';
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

/**
 * The statistics reach the member at once, even when the service says it did not succeed; only a
 * successful answer is kept for the next start.
 */
export async function getUserStats(
  service: DataService,
  { toReturn = false }: { toReturn?: boolean } = {},
): Promise<unknown> {
  const now = nowSeconds();
  const answer = await service.network.request(service.endpoints.userStats, {});
  if (isUnreachable(answer)) return undefined;
  const stats = valueOf(answer, 'user_data');
  if (isJsonMap(stats)) service.user.setStats(stats, service.data.get('badges') ?? new Map());
  if (valueOf(answer, 'success') === false) return undefined;
  keepSetting(service, now, 'user_stats', JSON.stringify(stats ?? null), 'storing statistics');
  return toReturn ? stats : true;
}

/**
 * Rebuilds the member from the refreshed row; the new user starts from the default badge icon since
 * it gets the statistics without the badge table.
 */
export async function getProfile(service: DataService): Promise<void> {
  const now = nowSeconds();
  const stats = await getUserStats(service, { toReturn: true });
  const answer = await service.network.request(service.endpoints.getProfile, {});
  const records = recordList(answer) ?? [];
  for (const record of records) {
    const email = record['email'];
    record['mark'] = typeof email === 'string' ? email : String(email);
    record['action'] = 'save';
    record['location'] = 'users';
  }
  await service.parseResponse.parseResponse({ time: now, actions: records });
  const user = await new Authenticator(service.database).getAuthUser();
  if (!isJsonMap(stats) || user === false) return;
  user.setStats(stats, new Map());
  service.changeUserObject(user);
  service.refreshDisplayedContent('feed');
  service.refreshDisplayedContent('profile');
}

/** Ministry placement and personal details share the endpoint and the answer handling. */
export async function updateProfile(
  service: DataService,
  ui: UiPort,
  fields: Record<string, string>,
): Promise<boolean> {
  const answer = await service.network.request(service.endpoints.saveMinistryProfileData, fields);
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
  service: DataService,
  password: string,
  ui: UiPort,
): Promise<string | [] | undefined> {
  const answer = await service.network.request(service.endpoints.deleteAccount, { password });
  if (isUnreachable(answer)) {
    showNoInternet(ui);
    return [];
  }
  const success = valueOf(answer, 'success');
  if (success === true) {
    inBackground(service.logout(), 'logout');
    return undefined;
  }
  return success === false ? messageOf(answer) : undefined;
}
