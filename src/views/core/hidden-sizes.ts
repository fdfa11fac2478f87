import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/*
 * A list in a hidden tab or page has no size, and neither have its rows: what they measure then is
 * not what they show, so the sizes last seen are kept until they are shown again.
 */

/** The scroller's size, as long as it is shown. */
export function observeShownRect(
  instance: ListVirtualizer,
  changed: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) changed(rect);
  });
}

/** A row's height as drawn; while it is hidden, the one it was last drawn at, or the guess. */
export function measureShownRow(
  row: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  const height = measureElement(row, entry, instance);
  if (height > 0) return height;
  const index = instance.indexFromElement(row);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
