import { useEffect, useState, type RefObject } from 'react';

export interface GrowingCount {
  shown: number;
  /** Put at the end of what is drawn: coming near the screen draws the next batch. */
  sentinel: RefObject<HTMLElement | null>;
}

/**
 * How many items of a long list of uneven rows to draw: a first screenful, then a batch more each
 * time the end of the drawn part comes within `margin` of the visible part, so opening a list of
 * thousands costs what opening a short one costs, and a scroll adds a few rows per step.
 */
export function useGrowingCount(
  total: number,
  scroller: () => Promise<HTMLElement | null>,
  sentinel: RefObject<HTMLElement | null>,
  batch = 8,
  margin = '150%',
): number {
  const [shown, setShown] = useState(batch);
  const done = shown >= total;
  useEffect(() => {
    if (done) return;
    let observer: IntersectionObserver | null = null;
    let stopped = false;
    void scroller().then((root) => {
      const target = sentinel.current;
      if (stopped || root === null || target === null) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + batch);
        },
        { root, rootMargin: `0px 0px ${margin} 0px` },
      );
      observer.observe(target);
    });
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [done, shown, scroller, sentinel, batch, margin]);
  return Math.min(shown, total);
}
