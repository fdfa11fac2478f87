import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  startTransition,
  type FocusEvent,
  type ReactNode,
} from 'react';
import { useRootFontScale } from '../../theme/root-font-scale';
import { RowHeights } from './row-heights';
import { rowsBetween } from './row-offsets';
import { stepTowards, type VisibleRange } from './visible-range';
import type { ScrollElementSource } from './windowed-list';
import './measured-list.css';

export interface MeasuredListProps<T> {
  items: readonly T[];
  /** Unique and lasting: a row keeps its measured height, and its element, by it. */
  itemKey(item: T): string;
  renderItem(item: T): ReactNode;
  /** The element that scrolls the list, e.g. an IonContent's `getScrollElement()`. */
  scrollElement: ScrollElementSource;
  /** A row's guessed height in pixels at the default text size, before any row of its kind is drawn. */
  estimatedHeight: number;
  /** Rows of one kind are about as high as each other, so a row not drawn yet is guessed from its kind. */
  kindOf?: (item: T) => string;
  className?: string;
}

/** How far beyond the visible part rows are kept drawn, in heights of the scroller. */
const REACH_ABOVE = 0.5;
const REACH_BELOW = 1;

/**
 * Rows one frame may add. Each new row is laid out and painted in one frame; a fast fling or a jump
 * would otherwise add a screenful at once, a frame long enough to hold up the next input. Capped,
 * the rows come in over a few frames; at a slow phone's speed two a frame already made some frames
 * too long.
 */
const ROWS_ADDED_PER_FRAME = 1;

const sameRange = (a: VisibleRange, b: VisibleRange): boolean => a.first === b.first && a.end === b.end;

const screenHeight = (): number => (typeof window === 'undefined' ? 900 : window.innerHeight);

const oneKind = (): string => '';

/**
 * A list of rows of uneven height that keeps only the rows near the visible part of its scroller in
 * the page, with spacers of the other rows' heights above and below them: each row as measured when
 * it was last drawn, a row never drawn as the mean of its kind. A focused row stays, wherever the
 * list is scrolled, so that focus is never lost to the page.
 */
export function MeasuredList<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  estimatedHeight,
  kindOf = oneKind,
  className,
}: MeasuredListProps<T>) {
  const scale = useRootFontScale();
  const [heights] = useState(() => new RowHeights());
  const [, setMeasured] = useState(0);
  const [focusedKey, setFocusedKey] = useState<string | null>(null);
  const container = useRef<HTMLDivElement>(null);
  const observer = useRef<ResizeObserver | null>(null);
  const schedule = useRef<() => void>(() => undefined);

  const fallback = estimatedHeight * scale;
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const kinds = useMemo(() => items.map(kindOf), [items, kindOf]);
  const offsets = heights.offsets(keys, kinds, fallback);
  const [range, setRange] = useState(() => rowsBetween(offsets, 0, screenHeight() * (1 + REACH_BELOW)));
  const latest = useRef({ offsets, range });

  useLayoutEffect(() => {
    latest.current = { offsets, range };
    schedule.current();
  });

  // A new text size changes every row's height: the drawn rows are measured again, the others guessed.
  const [measuredScale, setMeasuredScale] = useState(scale);
  if (measuredScale !== scale) {
    heights.clear();
    setMeasuredScale(scale);
  }

  const observe = useCallback(
    (row: HTMLDivElement) => {
      observer.current ??=
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver((entries) => {
              let changed = false;
              for (const entry of entries) {
                const target = entry.target as HTMLElement;
                const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
                const { key, kind = '' } = target.dataset;
                // Nothing measures in a hidden tab: a row is never really empty.
                if (height > 0 && key !== undefined && heights.set(key, kind, height)) changed = true;
              }
              if (changed) startTransition(() => setMeasured((count) => count + 1));
            });
      observer.current?.observe(row);
      return () => observer.current?.unobserve(row);
    },
    [heights],
  );

  useEffect(() => {
    let scroller: HTMLElement | null = null;
    let stopped = false;
    let frame = 0;
    // Once a frame, in its animation callbacks: the page is laid out then, so reading where the list
    // stands costs nothing. The new rows are made as a transition, in slices between frames: made in
    // the frame, they and its layout and paint would make one task too long for the next input.
    const update = (): void => {
      const list = container.current;
      if (scroller === null || list === null || scroller.clientHeight === 0) return;
      const { offsets: rows, range: current } = latest.current;
      const height = scroller.clientHeight;
      const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const target = rowsBetween(rows, top - height * REACH_ABOVE, top + height * (1 + REACH_BELOW));
      const visibleFirst = rowsBetween(rows, top, top + height).first;
      const next = stepTowards(current, target, visibleFirst, ROWS_ADDED_PER_FRAME);
      if (sameRange(next, current)) return;
      latest.current = { offsets: rows, range: next };
      startTransition(() => setRange(next));
    };
    const later = (): void => {
      if (frame === 0 && !stopped) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          update();
        });
      }
    };
    schedule.current = later;
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(later);
    void Promise.resolve(scrollElement()).then((element) => {
      if (stopped || element === null) return;
      scroller = element;
      scroller.addEventListener('scroll', later, { passive: true });
      resize?.observe(scroller);
      later();
    });
    return () => {
      stopped = true;
      schedule.current = () => undefined;
      cancelAnimationFrame(frame);
      scroller?.removeEventListener('scroll', later);
      resize?.disconnect();
    };
  }, [scrollElement]);

  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    const row = (event.target as Element).closest<HTMLElement>('[data-key]');
    setFocusedKey(row?.dataset['key'] ?? null);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocusedKey(null);
  };

  const count = items.length;
  const first = Math.min(range.first, count);
  const end = Math.min(range.end, count);
  const focused = focusedKey === null ? -1 : keys.indexOf(focusedKey);
  const drawn: number[] = [];
  if (focused >= 0 && focused < first) drawn.push(focused);
  for (let index = first; index < end; index++) drawn.push(index);
  if (focused >= end) drawn.push(focused);

  const children: ReactNode[] = [];
  let below = 0;
  const gap = (to: number): void => {
    const space = offsets[to]! - offsets[below]!;
    if (space > 0) children.push(<div key={`gap ${children.length}`} style={{ height: space }} />);
  };
  for (const index of drawn) {
    gap(index);
    children.push(
      <div
        key={keys[index]}
        ref={observe}
        className="measured-list-row"
        data-key={keys[index]}
        data-kind={kinds[index]}
        data-row={index}
      >
        {renderItem(items[index]!)}
      </div>,
    );
    below = index + 1;
  }
  gap(count);

  return (
    <div
      ref={container}
      className={className === undefined ? 'measured-list' : `measured-list ${className}`}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {children}
    </div>
  );
}
