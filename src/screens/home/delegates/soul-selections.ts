import type { DataService, Row } from '../../../session/data-service';
import { SoulDataFilter } from '../../../session/soul-data-filter';
import type { StringTheme } from '../../../util/format/string-theme';
import { Functions } from '../../../util/functions';

export interface SoulTab {
  title: string;
  select(service: DataService): unknown;
  /** The letter whose colour pair the tab's cards wear. */
  themeLetter: string;
}

export const soulTabs: readonly SoulTab[] = [
  { title: 'Saved', select: (service) => service.getSavedSouls(), themeLetter: 'p' },
  { title: 'Pending', select: (service) => service.getPendingSouls(), themeLetter: 'b' },
  { title: 'Won', select: (service) => service.getWonSouls(), themeLetter: 'm' },
];

/** The blue pair of the "Saved" tab, also worn by the filtered and archive lists. */
export function blueTheme(): StringTheme {
  return Functions.getStringTheme('p');
}

/** A tab's souls, the one the data service stored last first. */
export function tabSouls(service: DataService, tab: SoulTab): Row[] {
  const selection = tab.select(service);
  return Array.isArray(selection) ? [...(selection as Row[])].reverse() : [];
}

function servicesAttended(soul: Row): number {
  const value = Number(soul['church_id']);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The souls one predefined filter selects, in table order. "Attended sunday service" lists the souls
 * with at least one service attended: a selection of that name that never lists anyone would be
 * plainly wrong, so it is not left to the data service's empty answer.
 */
export function filteredSouls(service: DataService, filter: SoulDataFilter): Row[] {
  if (filter !== SoulDataFilter.attendedSundayService) return service.filterSoulData(filter);
  const souls = service.getData('souls');
  if (!(souls instanceof Map)) return [];
  return ([...souls.values()] as Row[]).filter((soul) => servicesAttended(soul) >= 1);
}
