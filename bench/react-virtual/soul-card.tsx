import { memo } from 'react';
import type { Row } from '../../src/session/data-service';
import { soulCardTexts } from '../../src/souls/soul-card-texts';
import { argbToCss, type StringTheme } from '../../src/util/format/string-theme';
import '../../src/views/cards/soul-card.css';

export interface SoulCardProps {
  record: Row;
  theme: StringTheme;
  /** A tap on the card; archive cards, which open nothing, have none. */
  onOpen?: (record: Row) => void;
}

/**
 * One soul as a React component: the same markup as the app's drawn cards, so that both lists lay
 * out and paint the same rows. Kept rows are not drawn again while a list scrolls.
 */
export const SoulCard = memo(function SoulCard({ record, theme, onOpen }: SoulCardProps) {
  const texts = soulCardTexts(record);
  const body = (
    <>
      <span
        className="soul-card-avatar"
        style={{ background: argbToCss(theme.light), color: argbToCss(theme.strong) }}
      >
        {texts.initials}
      </span>
      <span className="soul-card-texts">
        <span className="soul-card-name">{texts.name}</span>
        <span className="soul-card-meta">
          <span className="soul-card-chip">{texts.chip}</span>
          <span className="soul-card-time">{texts.time}</span>
        </span>
      </span>
    </>
  );
  if (onOpen === undefined) return <div className="soul-card soul-card-archive">{body}</div>;
  return (
    <button type="button" className="soul-card" onClick={() => onOpen(record)}>
      {body}
    </button>
  );
});
