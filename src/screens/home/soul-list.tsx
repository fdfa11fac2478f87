import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { routes } from '../../util/routes';
import type { Row } from '../../session/data-service';
import type { StringTheme } from '../../util/format/string-theme';
import { SOUL_CARD_ROW_HEIGHT, SoulCard } from '../../views/cards/soul-card';
import { EmptyView } from '../../views/core/empty-view';
import type { ScrollElementSource } from '../../views/core/scroll-element-source';
import { VirtualList } from '../../views/core/virtual-list';
import { homeText } from './home-english';

export interface SoulListProps {
  souls: readonly Row[];
  theme: StringTheme;
  scrollElement: ScrollElementSource;
  /** Archive souls: read-only cards that open nothing. */
  archive?: boolean;
  /** The empty view's height; it fills what it is given otherwise. */
  emptyHeight?: number;
  /** Whether a write for the soul waits on the phone; the card then says so. */
  isWaiting?: (soul: Row) => boolean;
}

const soulKey = (soul: Row, index: number): string => String(soul['mark'] ?? `row ${index}`);

/** Soul cards in the given order, drawn only near the visible part; the empty view when none. */
export function SoulList({
  souls,
  theme,
  scrollElement,
  archive = false,
  emptyHeight,
  isWaiting,
}: SoulListProps) {
  const router = useIonRouter();
  const { strong, light } = theme;
  const cardTheme = useMemo(() => ({ strong, light }), [strong, light]);
  const open = useCallback((soul: Row) => router.push(routes.soulDetails(String(soul['mark']))), [router]);
  const card = useCallback(
    (soul: Row) => (
      <SoulCard
        record={soul}
        theme={cardTheme}
        waiting={isWaiting?.(soul) ?? false}
        onOpen={archive ? undefined : open}
      />
    ),
    [cardTheme, isWaiting, archive, open],
  );
  if (souls.length === 0) {
    return (
      <div style={emptyHeight === undefined ? undefined : { height: emptyHeight }}>
        <EmptyView showIcon={false} title={homeText('noSoulsHere')} message={homeText('noSoulsInCategory')} />
      </div>
    );
  }
  return (
    <VirtualList
      items={souls}
      itemKey={soulKey}
      renderItem={card}
      rowHeight={SOUL_CARD_ROW_HEIGHT}
      scrollElement={scrollElement}
    />
  );
}
