import { useEffect, useId, useLayoutEffect, useRef, type MouseEvent } from 'react';
import { useRootFontScale } from '../../theme/root-font-scale';
import { padRange, stepTowards, visibleRange, type VisibleRange } from './visible-range';
import { RowRing } from './row-ring';
import type { RowDrawer } from './row-drawer';
import './windowed-list.css';

export type ScrollElementSource = () => HTMLElement | null | Promise<HTMLElement | null>;

export interface WindowedListProps<T> {
  items: readonly T[];
  /**
   * Every row is this many pixels high at the default text size, its gaps included; rows sized in
   * rem grow with the member's text size, and so do the slots they are drawn in.
   */
  rowHeight: number;
  /** The element that scrolls the list, e.g. an IonContent's `getScrollElement()`. */
  scrollElement: ScrollElementSource;
  /** Makes and fills the rows; a new drawer draws every row again. */
  drawer: RowDrawer<T>;
  /** A click or tap anywhere in a row. */
  onRowClick?: (item: T, index: number) => void;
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

const screenHeight = (): number => (typeof window === 'undefined' ? 900 : window.innerHeight);

/** The rows a list shows: as many as the screen can hold at any offset, and the overscan. */
const slotCount = (rowHeight: number, overscan: number): number =>
  Math.ceil(screenHeight() / rowHeight) + 1 + 2 * overscan;

/**
 * A list of fixed-height rows that shows only the rows near the visible part of its scroller, so a
 * list of thousands costs what a screenful costs. The order of `items` is kept.
 *
 * The rows are drawn outside React: while a list scrolls a row is drawn every frame or two, and a
 * phone keeps up only if that costs no more than filling a few texts of an element that is already
 * laid out (see `RowRing`).
 */
export function WindowedList<T>({
  items,
  rowHeight: defaultRowHeight,
  scrollElement,
  drawer,
  onRowClick,
  overscan = 2,
  className,
}: WindowedListProps<T>) {
  const rowHeight = defaultRowHeight * useRootFontScale();
  const container = useRef<HTMLDivElement>(null);
  const ring = useRef<RowRing<T> | null>(null);
  const slots = slotCount(rowHeight, overscan);
  // Where the list stands, so that new items or a new drawer keep the rows in view.
  const range = useRef<VisibleRange>({ first: 0, end: Math.min(items.length, slots) });
  const id = useId();
  const count = items.length;

  // Rows are drawn in the commit that mounts the list or brings new items, so no frame shows the
  // list without them.
  useLayoutEffect(() => {
    const list = container.current;
    if (list === null) return;
    const rows = new RowRing(list, id, drawer, rowHeight, slots);
    ring.current = rows;
    return () => {
      rows.clear();
      ring.current = null;
    };
  }, [id, drawer, rowHeight, slots]);

  useLayoutEffect(() => {
    ring.current?.show(items, range.current);
  }, [items, drawer, rowHeight, slots]);

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let stopped = false;
    let frame = 0;
    // Where the list starts in the scroller's content and how high the scroller is change only with
    // the layout; a scroll then needs no layout to know which rows to show.
    let listTop = 0;
    let height = 0;
    // Rows are drawn once a frame, in its animation callbacks: the page has been laid out since the
    // last rows were drawn, so reading the scroll offset costs nothing, and the new rows are laid out
    // once, with the frame. Asked for from those callbacks, the next step comes a frame later.
    const schedule = (): void => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          show(true);
        });
      }
    };
    const show = (stepwise: boolean): void => {
      if (scroller === null) return;
      const viewport = { scrollTop: scroller.scrollTop, height, listTop };
      const target = padRange(visibleRange(count, rowHeight, viewport, overscan), slots, count);
      const next = stepwise
        ? stepTowards(
            range.current,
            target,
            visibleRange(count, rowHeight, viewport, 0).first,
            ROWS_ADDED_PER_SCROLL,
          )
        : target;
      if (!sameRange(next, target)) schedule();
      if (sameRange(next, range.current)) return;
      range.current = next;
      ring.current?.move(next);
    };
    const onScroll = schedule;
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
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', onScroll);
      resize?.disconnect();
    };
  }, [scrollElement, count, rowHeight, overscan, slots]);

  const onClick =
    onRowClick === undefined
      ? undefined
      : (event: MouseEvent<HTMLDivElement>) => {
          const index = ring.current?.indexAt(event.target);
          if (index !== undefined && index >= 0 && index < items.length) onRowClick(items[index]!, index);
        };

  return (
    <div
      ref={container}
      className={className === undefined ? 'windowed-list' : `windowed-list ${className}`}
      style={{ height: count * rowHeight }}
      onClick={onClick}
    />
  );
}
