/** What the comment wall remembers of its scrolling between redraws. */
export interface WallScroll {
  /** The held "expandedCommentSection" value seen at the previous redraw. */
  lastExpanded: boolean;
  /** The list left its top since the expanded value last changed. */
  scrolled: boolean;
  /** The list has come to rest at its top before. */
  atTop: boolean;
}

export const initialWallScroll: WallScroll = { lastExpanded: false, scrolled: false, atTop: false };

/** A redraw's held value: a change starts the scroll history afresh. */
export function withExpanded(state: WallScroll, expanded: boolean): WallScroll {
  return expanded === state.lastExpanded ? state : { ...state, lastExpanded: expanded, scrolled: false };
}

/**
 * A scroll came to rest at `offset`. Back at the top, the section asks to be minimised unless this
 * is the first rest there after a scroll away.
 */
export function scrollCameToRest(
  state: WallScroll,
  offset: number,
): { state: WallScroll; minimize: boolean } {
  const scrolled = state.scrolled || offset > 0;
  if (offset !== 0) return { state: { ...state, scrolled }, minimize: false };
  return { state: { ...state, scrolled, atTop: true }, minimize: state.atTop || !scrolled };
}
