import { useCallback, useEffect, useRef, useState } from 'react';

export interface TabPager {
  /** The horizontally snapping container of the pages. */
  pagerRef: React.RefObject<HTMLDivElement | null>;
  /** The selection bar under the tab labels; it follows the pages as they move. */
  indicatorRef: React.RefObject<HTMLDivElement | null>;
  selected: number;
  moveToIndex: (index: number) => void;
  onScroll: () => void;
}

/**
 * Pages side by side that change by a tap on a tab or a swipe. A move asked for while the pager is
 * hidden (no width) is carried out as soon as it is laid out again.
 */
export function useTabPager(count: number): TabPager {
  const pagerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  // The page the pager shows or is moving to, and the width it was last laid out at.
  const target = useRef(0);
  const width = useRef(0);
  const [selected, setSelected] = useState(0);

  const moveToIndex = useCallback(
    (index: number) => {
      const page = Math.max(0, Math.min(count - 1, Math.trunc(index)));
      target.current = page;
      const pager = pagerRef.current;
      if (pager === null || pager.clientWidth === 0) setSelected(page);
      else pager.scrollTo({ left: page * pager.clientWidth, behavior: 'smooth' });
    },
    [count],
  );

  const onScroll = useCallback(() => {
    const pager = pagerRef.current;
    if (pager === null || pager.clientWidth === 0) return;
    const position = pager.scrollLeft / pager.clientWidth;
    if (indicatorRef.current !== null)
      indicatorRef.current.style.transform = `translateX(${position * 100}%)`;
    const nearest = Math.round(position);
    setSelected(nearest);
    // A swipe that came to rest on a page makes it the page to keep.
    if (Math.abs(pager.scrollLeft - nearest * pager.clientWidth) < 1) target.current = nearest;
  }, []);

  useEffect(() => {
    const pager = pagerRef.current;
    if (pager === null || typeof ResizeObserver === 'undefined') return;
    width.current = pager.clientWidth;
    const observer = new ResizeObserver(() => {
      const laidOut = pager.clientWidth;
      const changed = laidOut !== width.current;
      width.current = laidOut;
      if (changed && laidOut > 0) pager.scrollTo({ left: target.current * laidOut });
    });
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  return { pagerRef, indicatorRef, selected, moveToIndex, onScroll };
}
