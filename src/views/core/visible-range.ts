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
