import { useIonRouter } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { routes } from '../../src/util/routes';
import type { Row } from '../../src/session/data-service';
import type { SoulListProps } from '../../src/screens/home/soul-list';
import { SOUL_CARD_ROW_HEIGHT } from '../../src/views/cards/soul-card';
import { EmptyView } from '../../src/views/core/empty-view';
import type { ScrollElementSource } from '../../src/views/core/windowed-list';
import { SoulCard } from './soul-card';
import './virtual-list.css';

const OVERSCAN = 2;

interface Placed {
  scroller: HTMLElement;
  /** Where the list starts in the scroller's content. */
  listTop: number;
}

/** The list's scroller, which some screens hand over only as a promise, and where the list starts in it. */
function usePlaced(
  source: ScrollElementSource,
  list: RefObject<HTMLElement | null>,
  /** Whether the list is drawn: an empty list shows the empty view instead. */
  drawn: boolean,
): Placed | null {
  const [placed, setPlaced] = useState<Placed | null>(null);
  useEffect(() => {
    let stopped = false;
    void Promise.resolve(source()).then((scroller) => {
      if (stopped || scroller === null || list.current === null) return;
      const listTop =
        list.current.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setPlaced({ scroller, listTop });
    });
    return () => {
      stopped = true;
    };
  }, [source, list, drawn]);
  return placed;
}

/** The souls list of the app on `@tanstack/react-virtual`, its rows React components. */
export function SoulList({ souls, theme, scrollElement, archive = false, emptyHeight }: SoulListProps) {
  const router = useIonRouter();
  const { strong, light } = theme;
  const cardTheme = useMemo(() => ({ strong, light }), [strong, light]);
  const open = useCallback((soul: Row) => router.push(routes.soulDetails(String(soul['mark']))), [router]);
  // A key function of its own for each list: the virtualizer computes the rows' places again when it changes.
  const soulKey = useCallback((index: number) => String(souls[index]?.['mark'] ?? `row-${index}`), [souls]);
  const list = useRef<HTMLDivElement>(null);
  const placed = usePlaced(scrollElement, list, souls.length > 0);
  const listTop = placed?.listTop ?? 0;
  // The app is not built with the React Compiler, which is what this warns about.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: souls.length,
    getScrollElement: () => placed?.scroller ?? null,
    estimateSize: () => SOUL_CARD_ROW_HEIGHT,
    getItemKey: soulKey,
    overscan: OVERSCAN,
    scrollMargin: listTop,
    initialRect: { width: 0, height: typeof window === 'undefined' ? 900 : window.innerHeight },
  });
  if (souls.length === 0) {
    return (
      <div style={emptyHeight === undefined ? undefined : { height: emptyHeight }}>
        <EmptyView showIcon={false} title="No Souls Here" message="Your have no souls in this category" />
      </div>
    );
  }
  return (
    <div ref={list} className="virtual-list" style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          className="virtual-list-row"
          style={{ height: SOUL_CARD_ROW_HEIGHT, transform: `translateY(${row.start - listTop}px)` }}
        >
          <SoulCard record={souls[row.index]!} theme={cardTheme} onOpen={archive ? undefined : open} />
        </div>
      ))}
    </div>
  );
}
