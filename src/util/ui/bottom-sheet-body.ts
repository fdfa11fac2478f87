import type { ModalOptions } from '@ionic/core/components';
import { MIN_SHEET_FRACTION, sheetBreakpoints } from './sheet-geometry';
import './bottom-sheet.css';

/**
 * A draggable sheet showing `content`: it opens at `fraction` of the screen height, can be dragged
 * down to `minFraction` of it (or away), and does not expand to fill the screen.
 */
export function bottomSheetBody(
  content: HTMLElement,
  fraction: number,
  minFraction: number = MIN_SHEET_FRACTION,
): ModalOptions<HTMLElement> {
  return {
    component: content,
    breakpoints: sheetBreakpoints(fraction, minFraction),
    initialBreakpoint: fraction,
    handle: false,
    expandToScroll: false,
    cssClass: 'app-bottom-sheet',
  };
}
