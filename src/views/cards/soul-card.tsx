import { memo } from 'react';
import { soulCardTexts, waitingToSend } from '../../souls/soul-card-texts';
import { argbToCss, type StringTheme } from '../../util/format/string-theme';
import './soul-card.css';

/** Height of one card with its gap at the default text size (5.75rem), for the lists. */
export const SOUL_CARD_ROW_HEIGHT = 92;

export interface SoulCardProps {
  record: Record<string, unknown>;
  theme: StringTheme;
  /** Whether a write for the soul waits on the phone. */
  waiting: boolean;
  /** A tap on the card; archive souls have no details to open, and their cards take none. */
  onOpen?: (record: Record<string, unknown>) => void;
}

/**
 * One soul: the initials in the theme's colours, the name, the status chip and the time since the
 * soul was saved. The dot and the forward arrow are drawn by the card's style sheet, since every
 * element counts while a list scrolls.
 */
export const SoulCard = memo(function SoulCard({ record, theme, waiting, onOpen }: SoulCardProps) {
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
          <span className="soul-card-waiting">{waiting ? waitingToSend() : ''}</span>
        </span>
      </span>
    </>
  );
  if (onOpen === undefined) return <div className="soul-card soul-card--archive">{body}</div>;
  return (
    <button type="button" className="soul-card" onClick={() => onOpen(record)}>
      {body}
    </button>
  );
});
