import { MinistryProfileDataType } from '../ministry-profile-data-type';
import type { OperationContext } from '../operation-context';
import type { UiPort } from '../ui-port';
import { isUnreachable, messageOf, reportsError, valueOf } from './answer';
import { showFailure, showNoInternet } from './snack-bars';

/** The service numbers the levels from `center` = 0, one below their wizard position. */
const FIRST_LEVEL_UNDER_CHURCH = MinistryProfileDataType.pcf - 1;

/** The records of the church hierarchy; the wizard gets an empty list after a failure was shown. */
type HierarchyParts = Pick<OperationContext, 'network' | 'endpoints'>;

async function hierarchyRecords(
  parts: HierarchyParts,
  url: string,
  fields: Record<string, string>,
  ui: UiPort,
): Promise<unknown[]> {
  const answer = await parts.network.request(url, fields);
  if (isUnreachable(answer)) {
    showNoInternet(ui);
    return [];
  }
  if (reportsError(answer)) {
    showFailure(ui, messageOf(answer));
    return [];
  }
  const records = valueOf(answer, 'user_data');
  return Array.isArray(records) ? records : [];
}

export function getRegionData(parts: HierarchyParts, regionType: number, ui: UiPort): Promise<unknown[]> {
  return hierarchyRecords(parts, parts.endpoints.getRegionData, { mprofile_cat: String(regionType) }, ui);
}

/** The levels under the church are looked up within the chosen church as well ("" when none is chosen). */
export function getSubRegionData(
  parts: HierarchyParts,
  level: MinistryProfileDataType,
  value: string,
  ui: UiPort,
  church: string | null | undefined,
  regionType: number,
): Promise<unknown[]> {
  const levelNumber = level - 1;
  const fields: Record<string, string> = {
    mprofile_cat: String(levelNumber),
    where_val: value,
    where_val3: String(regionType),
  };
  if (levelNumber >= FIRST_LEVEL_UNDER_CHURCH) fields['where_val2'] = church ?? '';
  return hierarchyRecords(parts, parts.endpoints.getSubRegionData, fields, ui);
}
