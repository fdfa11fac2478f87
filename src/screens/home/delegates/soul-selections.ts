import type { DataService, Row } from '../../../session/data-service';
import type { StringTheme } from '../../../util/format/string-theme';
import { Functions } from '../../../util/functions';

export interface SoulTab {
  /** Also the tab's name in the English catalogue of the soul texts. */
  title: 'Saved' | 'Pending' | 'Won';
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
