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
 * hidden (no width yet) is carried out as soon as it is laid out.
 */
export function useTabPager(count: number): TabPager {
  const pagerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const wanted = useRef<number | null>(null);
  const [selected, setSelected] = useState(0);

  const moveToIndex = useCallback(
    (index: number) => {
      const target = Math.max(0, Math.min(count - 1, Math.trunc(index)));
      const pager = pagerRef.current;
      if (pager === null || pager.clientWidth === 0) {
        wanted.current = target;
        setSelected(target);
        return;
      }
      pager.scrollTo({ left: target * pager.clientWidth, behavior: 'smooth' });
    },
    [count],
  );

  const onScroll = useCallback(() => {
    const pager = pagerRef.current;
    if (pager === null || pager.clientWidth === 0) return;
    const position = pager.scrollLeft / pager.clientWidth;
    if (indicatorRef.current !== null) indicatorRef.current.style.transform = `translateX(${position * 100}%)`;
    setSelected(Math.round(position));
  }, []);

  useEffect(() => {
    const pager = pagerRef.current;
    if (pager === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (pager.clientWidth === 0) return;
      const target = wanted.current ?? Math.round(pager.scrollLeft / pager.clientWidth);
      wanted.current = null;
      pager.scrollTo({ left: target * pager.clientWidth });
    });
    observer.observe(pager);
    return () => observer.disconnect();
  }, []);

  return { pagerRef, indicatorRef, selected, moveToIndex, onScroll };
}
