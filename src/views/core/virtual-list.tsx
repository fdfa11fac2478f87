import { useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { useRootFontScale } from '../../theme/root-font-scale';
import { measureShownRow, observeShownRect } from './hidden-sizes';
import { reachedRows } from './reached-rows';
import type { ScrollElementSource } from './scroll-element-source';
import { useFocusedRow } from './use-focused-row';
import { useListPlace } from './use-list-place';
import './virtual-list.css';

/** How rows are sized, in pixels at the default text size; rows sized in rem grow with the member's. */
export type RowSizing<T> =
  /** Every row this high, its gaps included: nothing needs measuring. */
  | { rowHeight: number; estimatedHeight?: never }
  /** Rows of uneven height, measured as drawn; a row not drawn yet is guessed. */
  | { estimatedHeight: (item: T) => number; rowHeight?: never };

export type VirtualListProps<T> = RowSizing<T> & {
  items: readonly T[];
  /** Unique and lasting: a row keeps its element and its measured height by it. */
  itemKey: (item: T, index: number) => string;
  /** Kept the same from one draw to the next, so that rows that stay are not drawn again. */
  renderItem: (item: T, index: number) => ReactNode;
  scrollElement: ScrollElementSource;
  /** Rows drawn beyond the visible part on either side. */
  overscan?: number;
  /** A list of all its items, each announced with its place, though only some are drawn. */
  listed?: boolean;
  className?: string;
};

interface RowProps<T> {
  item: T;
  index: number;
  rowKey: string;
  /** Where the row stands in the list. */
  top: number;
  /** Fixed rows' height; measured rows have none. */
  height: number | undefined;
  count: number;
  listed: boolean;
  measure: ((row: HTMLElement | null) => void) | undefined;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * How far beyond the visible part rows are kept drawn, in heights of the scroller: a member who
 * moves on finds the next rows there, and the focus moved to one lands on a row already laid out.
 */
const REACH_ABOVE = 0.5;
const REACH_BELOW = 1;

/** One row; a scroll that only moves it does not draw its content again. */
const Row = memo(function Row<T>({
  item,
  index,
  rowKey,
  top,
  height,
  count,
  listed,
  measure,
  renderItem,
}: RowProps<T>) {
  const Element = listed ? 'li' : 'div';
  return (
    <Element
      ref={measure}
      className={height === undefined ? 'virtual-list-row virtual-list-row--measured' : 'virtual-list-row'}
      style={{ transform: `translateY(${top}px)`, height }}
      data-index={index}
      data-key={rowKey}
      aria-setsize={listed ? count : undefined}
      aria-posinset={listed ? index + 1 : undefined}
    >
      {renderItem(item, index)}
    </Element>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

/**
 * A long list that keeps only the rows near the visible part of its scroller in the page, in the
 * list's order, so a list of thousands costs what a screenful costs (`@tanstack/react-virtual`). The
 * row that holds the keyboard focus stays, wherever the list is scrolled, so that focus is never lost
 * to the page; a new text size sizes every row again.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  scrollElement,
  rowHeight,
  estimatedHeight,
  overscan = 2,
  listed = false,
  className,
}: VirtualListProps<T>) {
  const scale = useRootFontScale();
  const list = useRef<HTMLElement>(null);
  const { scroller, listTop } = useListPlace(scrollElement, list);
  const focused = useFocusedRow();
  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  const focusedIndex = focused.key === null ? -1 : keys.indexOf(focused.key);

  const estimateSize = useCallback(
    (index: number) => (rowHeight ?? estimatedHeight(items[index]!)) * scale,
    [rowHeight, estimatedHeight, items, scale],
  );
  const placed = useRef<Virtualizer<HTMLElement, HTMLElement> | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const height = placed.current?.scrollRect?.height ?? 0;
      const reach = { above: height * REACH_ABOVE, below: height * REACH_BELOW };
      return reachedRows(range, placed.current?.measurementsCache ?? [], reach, focusedIndex);
    },
    [focusedIndex],
  );
  const getItemKey = useCallback((index: number) => keys[index]!, [keys]);
  // The app is not built with the React Compiler, which is what this warns about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan,
    scrollMargin: listTop,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 900 : window.innerHeight },
    observeElementRect: observeShownRect,
    measureElement: measureShownRow,
    // Rows that a scroll brings are drawn in a task of their own, not in the scroll event's: one task
    // holding both would hold up the next input on a slow phone, and the reach hides the wait.
    useFlushSync: false,
  });

  placed.current = virtualizer;

  // Every row is as high as its text: a new text size sizes them all again.
  const measuredScale = useRef(scale);
  useLayoutEffect(() => {
    if (measuredScale.current === scale) return;
    measuredScale.current = scale;
    virtualizer.measure();
    virtualizer.elementsCache.forEach((row) => virtualizer.measureElement(row));
  }, [scale, virtualizer]);

  const fixedHeight = rowHeight === undefined ? undefined : rowHeight * scale;
  const measure = rowHeight === undefined ? virtualizer.measureElement : undefined;
  const List = listed ? 'ul' : 'div';
  return (
    <List
      ref={list as RefObject<HTMLUListElement & HTMLDivElement>}
      className={className === undefined ? 'virtual-list' : `virtual-list ${className}`}
      style={{ height: virtualizer.getTotalSize() }}
      onFocus={focused.onFocus}
      onBlur={focused.onBlur}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <Row
          key={row.key}
          item={items[row.index]!}
          index={row.index}
          rowKey={String(row.key)}
          top={row.start - listTop}
          height={fixedHeight}
          count={items.length}
          listed={listed}
          measure={measure}
          renderItem={renderItem}
        />
      ))}
    </List>
  );
}
