import { useEffect, useRef, type RefObject } from 'react';
import { focusPageStart } from './page-start';

/**
 * Moves the keyboard focus to the start of the tab that has just been chosen, as a pushed page
 * gets it, so that Tab goes on in that tab and a screen reader names it. The tab shown at start
 * keeps the browser's own start; a change made while the shell lies hidden under a page moves nothing.
 */
export function useTabFocus(pages: RefObject<HTMLElement | null>, current: number): void {
  const shown = useRef(current);
  useEffect(() => {
    if (shown.current === current) return;
    shown.current = current;
    const tab = pages.current?.querySelector<HTMLElement>(':scope > .ion-page:not([hidden])');
    if (!tab || tab.getClientRects().length === 0) return;
    return focusPageStart(tab);
  }, [pages, current]);
}
