import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { stepTowards, visibleRange, type VisibleRange } from './visible-range';
import './windowed-list.css';

export type ScrollElementSource = () => HTMLElement | null | Promise<HTMLElement | null>;

export interface WindowedListProps<T> {
  items: readonly T[];
  /** Every row is this many pixels high, its gaps included. */
  rowHeight: number;
  /** The element that scrolls the list, e.g. an IonContent's `getScrollElement()`. */
  scrollElement: ScrollElementSource;
  rowKey: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  overscan?: number;
  className?: string;
}

/**
 * Rows one scroll update may add. After a stall a fast fling would otherwise lay out and paint a
 * screenful of new rows in one frame, long enough to hold up the next input; capped, the rows come
 * in over a few frames at up to twice the speed of a fast fling.
 */
const ROWS_ADDED_PER_SCROLL = 3;

const sameRange = (a: VisibleRange, b: VisibleRange): boolean => a.first === b.first && a.end === b.end;

/** Before the scroller is known the list shows what a phone screen can hold from the top. */
function initialRange(count: number, rowHeight: number, overscan: number): VisibleRange {
  const screen = typeof window === 'undefined' ? 900 : window.innerHeight;
  return { first: 0, end: Math.min(count, Math.ceil(screen / rowHeight) + overscan) };
}

/**
 * A list of fixed-height rows that mounts only the rows near the visible part of its scroller, so a
 * list of thousands costs what a screenful costs. The order of `items` is kept.
 */
export function WindowedList<T>({
  items,
  rowHeight,
  scrollElement,
  rowKey,
  renderRow,
  overscan = 2,
  className,
}: WindowedListProps<T>) {
  const container = useRef<HTMLDivElement>(null);
  const [range, setRange] = useState<VisibleRange>(() => initialRange(items.length, rowHeight, overscan));
  // What the page shows: steps are taken from here, so scroll events that come before the next
  // render add no more rows than one.
  const shown = useRef(range);
  const count = items.length;

  useLayoutEffect(() => {
    shown.current = range;
  }, [range]);

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let stopped = false;
    let nextStep = 0;
    // Where the list starts in the scroller's content and how high the scroller is change only with
    // the layout; a scroll then needs no layout to know which rows to show.
    let listTop = 0;
    let height = 0;
    const show = (stepwise: boolean): void => {
      if (scroller === null) return;
      const viewport = { scrollTop: scroller.scrollTop, height, listTop };
      const target = visibleRange(count, rowHeight, viewport, overscan);
      const next = stepwise
        ? stepTowards(
            shown.current,
            target,
            visibleRange(count, rowHeight, viewport, 0).first,
            ROWS_ADDED_PER_SCROLL,
          )
        : target;
      if (!sameRange(next, target) && nextStep === 0) {
        nextStep = requestAnimationFrame(() => {
          nextStep = 0;
          show(true);
        });
      }
      setRange((current) => (sameRange(current, next) ? current : next));
    };
    const onScroll = (): void => show(true);
    const measure = (): void => {
      const list = container.current;
      if (scroller === null || list === null) return;
      listTop = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      height = scroller.clientHeight;
      show(false);
    };
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    void Promise.resolve(scrollElement()).then((element) => {
      if (stopped || element === null) return;
      scroller = element;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      resize?.observe(scroller);
      measure();
    });
    return () => {
      stopped = true;
      cancelAnimationFrame(nextStep);
      scroller?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollElement, count, rowHeight, overscan]);

  const first = Math.min(range.first, count);
  const end = Math.min(range.end, count);

  return (
    <div
      ref={container}
      className={className === undefined ? 'windowed-list' : `windowed-list ${className}`}
      style={{ height: count * rowHeight }}
    >
      {/*
        The rows stand in the flow after a spacer as high as the rows above them: the spacer grows by
        what leaves at the top, so rows already drawn keep their place and are not painted again, and
        adding a row lays out less than placing one more absolutely positioned box.
      */}
      <div className="windowed-list-spacer" style={{ height: first * rowHeight }} />
      {items.slice(first, end).map((item, offset) => (
        <div key={rowKey(item, first + offset)} className="windowed-list-row" style={{ height: rowHeight }}>
          {renderRow(item, first + offset)}
        </div>
      ))}
    </div>
  );
}
