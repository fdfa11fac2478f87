import type { PagePusher } from '../../util/page-openers';
import { profileRoutes } from '../../app/profile-routes';
import type { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import type { OptionRecord } from '../../session/ministry-profile-selection-data';

export interface PageReplacer extends PagePusher {
  push(path: string, direction?: 'forward', action?: 'replace'): void;
}

let handed: OptionRecord[] = [];

/** Each wizard page replaces the one before, so the back arrow always leads to the profile. */
export function replaceWithLevel(
  router: PageReplacer,
  level: MinistryProfileDataType,
  options: OptionRecord[],
): void {
  handed = options;
  router.push(profileRoutes.ministryProfileLevel(level), 'forward', 'replace');
}

/** The options the page that opened last was given. */
export function handedOptions(): OptionRecord[] {
  return handed;
}
