import { homeText } from './home-english';

/** "TOP " and the count of the tab's records; an empty tab says "TOP " alone. */
export function topCaption(records: readonly unknown[]): string {
  return homeText('top', { count: records.length === 0 ? '' : records.length });
}

export function ministryYearCaption(ministryYear: string): string {
  return homeText('cellMinistryYear', { year: ministryYear });
}

/** The member's own names label the tabs; an empty name (not a missing one) falls back to the kind. */
export function tabLabel(name: string, fallback: 'Zone' | 'Church'): string {
  return name === '' ? homeText(fallback) : name;
}
