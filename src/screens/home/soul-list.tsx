import { useCallback, type ComponentType } from 'react';
import type { Row } from '../../session/data-service';
import type { StringTheme } from '../../util/format/string-theme';
import { SOUL_CARD_ROW_HEIGHT, SoulCard } from '../../views/cards/soul-card';
import { EmptyView } from '../../views/core/empty-view';
import { WindowedList, type ScrollElementSource } from '../../views/core/windowed-list';

export interface SoulListProps {
  souls: readonly Row[];
  theme: StringTheme;
  scrollElement: ScrollElementSource;
  /** The card of one soul; archive lists pass their read-only card. */
  card?: ComponentType<{ record: Row; theme: StringTheme }>;
  /** The empty view's height; it fills what it is given otherwise. */
  emptyHeight?: number;
}

const soulKey = (soul: Row, index: number): string => String(soul['mark'] ?? `row-${index}`);

/** Soul cards in the given order, mounted only near the visible part; the empty view when none. */
export function SoulList({ souls, theme, scrollElement, card: Card = SoulCard, emptyHeight }: SoulListProps) {
  const renderRow = useCallback((soul: Row) => <Card record={soul} theme={theme} />, [Card, theme]);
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
      rowKey={soulKey}
      renderRow={renderRow}
    />
  );
}
