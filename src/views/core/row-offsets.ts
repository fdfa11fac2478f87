import type { VisibleRange } from './visible-range';

/** Where each row starts, and after the last one where the list ends: `rows + 1` offsets from 0. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = [0];
  let top = 0;
  for (const height of heights) {
    top += height;
    offsets.push(top);
  }
  return offsets;
}

/** The first row that ends below `y`: the row at `y`, or past the end when `y` lies below the list. */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! > y) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows with any pixel between `top` and `bottom` (list coordinates), as a range of indices. */
export function rowsBetween(offsets: readonly number[], top: number, bottom: number): VisibleRange {
  const count = offsets.length - 1;
  const first = rowAt(offsets, Math.max(0, top));
  let end = first;
  while (end < count && offsets[end]! < bottom) end++;
  return { first: Math.min(first, count), end };
}
