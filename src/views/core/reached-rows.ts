import { defaultRangeExtractor, type Range, type VirtualItem } from '@tanstack/react-virtual';

/** How far beyond the visible part rows are kept drawn, in pixels. */
export interface Reach {
  above: number;
  below: number;
}

/**
 * The rows a list draws, in its order: the visible ones with their overscan, the others that reach
 * within `reach` of them, and `kept` (-1 for none) wherever it stands.
 */
export function reachedRows(
  range: Range,
  rows: ArrayLike<VirtualItem>,
  reach: Reach,
  kept: number,
): number[] {
  const overscanned = defaultRangeExtractor(range);
  let first = overscanned[0] ?? 0;
  let last = overscanned.at(-1) ?? -1;
  const visibleFirst = rows[range.startIndex];
  const visibleLast = rows[range.endIndex];
  if (last >= 0 && visibleFirst !== undefined && visibleLast !== undefined) {
    const top = visibleFirst.start - reach.above;
    const bottom = visibleLast.end + reach.below;
    while (first > 0 && rows[first - 1]!.end > top) first--;
    while (last < range.count - 1 && rows[last + 1]!.start < bottom) last++;
  }
  const drawn: number[] = [];
  if (kept >= 0 && kept < first) drawn.push(kept);
  for (let index = first; index <= last; index++) drawn.push(index);
  if (kept > last) drawn.push(kept);
  return drawn;
}
