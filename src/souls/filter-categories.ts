import { SoulDataFilter } from './soul-data-filter';
import { soulText } from './souls-english';

export interface FilterCategory {
  title: string;
  filter: SoulDataFilter;
}

/** The predefined selections in the order the overview and the dashboard list them. */
export const filterCategories: readonly FilterCategory[] = Object.freeze([
  {
    get title() {
      return soulText('savedThisWeek');
    },
    filter: SoulDataFilter.savedThisWeek,
  },
  {
    get title() {
      return soulText('notStartedFoundation');
    },
    filter: SoulDataFilter.notStartedFoundationSchool,
  },
  {
    get title() {
      return soulText('attendedSundayService');
    },
    filter: SoulDataFilter.attendedSundayService,
  },
]);

/** The selection a filter path names, or null for a position no selection has. */
export function filterAt(index: number): SoulDataFilter | null {
  return filterCategories.find((category) => category.filter === index)?.filter ?? null;
}
