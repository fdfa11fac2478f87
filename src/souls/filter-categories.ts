import { SoulDataFilter } from './soul-data-filter';

export interface FilterCategory {
  title: string;
  filter: SoulDataFilter;
}

/** The predefined selections in the order the overview and the dashboard list them. */
export const filterCategories: readonly FilterCategory[] = Object.freeze([
  { title: 'Saved this week', filter: SoulDataFilter.savedThisWeek },
  { title: 'Not started Foundation School', filter: SoulDataFilter.notStartedFoundationSchool },
  { title: 'Attended sunday service', filter: SoulDataFilter.attendedSundayService },
]);

/** The selection a filter path names, or null for a position no selection has. */
export function filterAt(index: number): SoulDataFilter | null {
  return filterCategories.find((category) => category.filter === index)?.filter ?? null;
}
