import { useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';
import { routes } from '../../util/routes';
import type { Row } from '../../session/data-service';
import type { StringTheme } from '../../util/format/string-theme';
import { SOUL_CARD_ROW_HEIGHT, SoulCard } from '../../views/cards/soul-card';
import { SoulCardArchive } from '../../views/cards/soul-card-archive';
import { EmptyView } from '../../views/core/empty-view';
import { WindowedList, type ScrollElementSource } from '../../views/core/windowed-list';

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
  const drawer = useMemo(
    () => (archive ? SoulCardArchive({ strong, light }) : SoulCard({ strong, light }, isWaiting)),
    [archive, strong, light, isWaiting],
  );
  const open = useCallback((soul: Row) => router.push(routes.soulDetails(String(soul['mark']))), [router]);
  if (souls.length === 0) {
    return (
      <div style={emptyHeight === undefined ? undefined : { height: emptyHeight }}>
        <EmptyView showIcon={false} title="No Souls Here" message="Your have no souls in this category" />
      </div>
    );
  }
  return (
    <WindowedList
      items={souls}
      rowHeight={SOUL_CARD_ROW_HEIGHT}
      scrollElement={scrollElement}
      drawer={drawer}
      onRowClick={archive ? undefined : open}
    />
  );
}
