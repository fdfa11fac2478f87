/** "TOP " and the count of the tab's records; an empty tab says "TOP " alone. */
export function topCaption(records: readonly unknown[]): string {
  return records.length === 0 ? 'TOP ' : `TOP ${records.length}`;
}

export function ministryYearCaption(ministryYear: string): string {
  return `${ministryYear} Cell Ministry Year`;
}

/** The member's own names label the tabs; an empty name (not a missing one) falls back to the kind. */
export function tabLabel(name: string, fallback: 'Zone' | 'Church'): string {
  return name === '' ? fallback : name;
}
