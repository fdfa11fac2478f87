type Row = Readonly<Record<string, unknown>>;

export interface RearrangeOptions {
  column?: string;
  group?: boolean;
}

function keyOf(row: Row, column: string): string {
  return String(row[column] ?? null);
}

/**
 * Indexes rows by the text of one column (default "mark"): the last row per key, or with `group` every
 * row per key in order. A Map keeps the rows' order even for numeric keys such as marks.
 */
export function rearrange<T extends Row>(
  rows: readonly T[],
  options?: RearrangeOptions & { group?: false },
): Map<string, T>;
export function rearrange<T extends Row>(
  rows: readonly T[],
  options: RearrangeOptions & { group: true },
): Map<string, T[]>;
export function rearrange<T extends Row>(
  rows: readonly T[],
  options: RearrangeOptions,
): Map<string, T> | Map<string, T[]>;
export function rearrange<T extends Row>(
  rows: readonly T[],
  { column = 'mark', group = false }: RearrangeOptions = {},
): Map<string, T> | Map<string, T[]> {
  if (!group) return new Map(rows.map((row) => [keyOf(row, column), row]));
  const grouped = new Map<string, T[]>();
  for (const row of rows) {
    const key = keyOf(row, column);
    const list = grouped.get(key) ?? [];
    list.push(row);
    grouped.set(key, list);
  }
  return grouped;
}
