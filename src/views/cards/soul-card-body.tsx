import type { SoulCardTexts } from '../../screens/home/delegates/soul-card-texts';
import { argbToCss, type StringTheme } from '../../util/format/string-theme';
import './soul-card.css';

export interface SoulCardBodyProps {
  texts: SoulCardTexts;
  theme: StringTheme;
}

/**
 * The row shared by the soul and archive soul cards. The dot and the forward arrow are drawn by the
 * card's style sheet: lists mount many cards while they scroll, and every element counts.
 */
export function SoulCardBody({ texts, theme }: SoulCardBodyProps) {
  return (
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
}
