import { useEffect, useState, type RefObject } from 'react';
import type { ScrollElementSource } from './scroll-element-source';

export interface ListPlace {
  scroller: HTMLElement | null;
  /** Where the list's rows start in the scroller's content, below the list's own padding. */
  listTop: number;
}

/** Where the content of `list` starts in `scroller`'s, as long as both are shown. */
function measuredTop(scroller: HTMLElement, list: HTMLElement): number | null {
  if (scroller.clientHeight === 0) return null;
  const style = getComputedStyle(list);
  const inset = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.borderTopWidth) || 0);
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop + inset;
}

/**
 * The list's scroller once `source` gives it, and where the list starts in it: measured again when
 * the scroller's size changes, since only a new layout moves the list in it.
 */
export function useListPlace(source: ScrollElementSource, list: RefObject<HTMLElement | null>): ListPlace {
  const [place, setPlace] = useState<ListPlace>({ scroller: null, listTop: 0 });
  useEffect(() => {
    let stopped = false;
    let observer: ResizeObserver | null = null;
    void Promise.resolve(source()).then((scroller) => {
      if (stopped || scroller === null) return;
      const measure = (): void => {
        const top = list.current === null ? null : measuredTop(scroller, list.current);
        setPlace((before) =>
          before.scroller === scroller && (top === null || Math.abs(top - before.listTop) < 0.5)
            ? before
            : { scroller, listTop: top ?? before.listTop },
        );
      };
      measure();
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(measure);
        observer.observe(scroller);
      }
    });
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [source, list]);
  return place;
}
