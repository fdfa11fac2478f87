export interface VisibleRange {
  /** First row to render. */
  first: number;
  /** One past the last row to render. */
  end: number;
}

export interface Viewport {
  /** How far the scroller is scrolled. */
  scrollTop: number;
  /** The scroller's visible height. */
  height: number;
  /** Where the list starts inside the scroller's content. */
  listTop: number;
}

/** The rows that overlap the viewport, with `overscan` extra rows on either side. */
export function visibleRange(
  count: number,
  rowHeight: number,
  viewport: Viewport,
  overscan: number,
): VisibleRange {
  const top = viewport.scrollTop - viewport.listTop;
  const first = Math.max(0, Math.floor(top / rowHeight) - overscan);
  const end = Math.min(count, Math.ceil((top + viewport.height) / rowHeight) + overscan);
  return { first: Math.min(first, end), end };
}

/**
 * The next range on the way from `current` to `target` that adds at most `maxAdded` rows: it keeps
 * the rows both share and grows towards the target's end, then its start. With nothing in common it
 * starts at the first row in view, `visibleFirst`.
 */
export function stepTowards(
  current: VisibleRange,
  target: VisibleRange,
  visibleFirst: number,
  maxAdded: number,
): VisibleRange {
  let first = Math.max(current.first, target.first);
  let end = Math.min(current.end, target.end);
  if (first >= end) {
    first = Math.min(Math.max(visibleFirst, target.first), target.end);
    end = first;
  }
  const below = Math.min(target.end - end, maxAdded);
  end += below;
  first -= Math.min(first - target.first, maxAdded - below);
  return { first, end };
}

/**
 * `range` grown to `length` rows, below it and, at the list's end, above it. A list that always shows
 * as many rows gives each row that comes into view the place of one that left.
 */
export function padRange(range: VisibleRange, length: number, count: number): VisibleRange {
  const end = Math.min(count, Math.max(range.end, range.first + length));
  return { first: Math.max(0, Math.min(range.first, end - length)), end };
}
