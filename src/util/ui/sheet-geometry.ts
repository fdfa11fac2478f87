/** How far down a draggable sheet may be pulled, as a fraction of the screen height. */
export const MIN_SHEET_FRACTION = 0.05;

const MENU_MIN_FRACTION = 0.06;
const MENU_MAX_FRACTION = 0.8;

/**
 * Opening height of the action sheet: 35 points of frame plus 50 per action, as a fraction of the
 * usable screen height, kept between 0.06 and 0.8.
 */
export function contextMenuFraction(actionCount: number, usableHeight: number): number {
  const fraction = (35 + 50 * actionCount) / usableHeight;
  return Math.min(MENU_MAX_FRACTION, Math.max(MENU_MIN_FRACTION, fraction));
}

/** The stops of a sheet that opens at `fraction`, can be pulled down to `minFraction` or away, and never grows. */
export function sheetBreakpoints(fraction: number, minFraction: number = MIN_SHEET_FRACTION): number[] {
  const stops = minFraction < fraction ? [0, minFraction, fraction] : [0, fraction];
  return stops;
}
