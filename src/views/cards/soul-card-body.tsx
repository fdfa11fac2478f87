import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { SoulCardTexts } from '../../screens/home/delegates/soul-card-texts';
import { argbToCss, type StringTheme } from '../../util/format/string-theme';
import './soul-card.css';

export interface SoulCardBodyProps {
  texts: SoulCardTexts;
  theme: StringTheme;
  /** Archive cards keep the arrow's place but do not show it: they open nothing. */
  showArrow: boolean;
}

/** The row shared by the soul and archive soul cards. */
export function SoulCardBody({ texts, theme, showArrow }: SoulCardBodyProps) {
  return (
    <>
      <span className="soul-card-avatar" style={{ background: argbToCss(theme.light), color: argbToCss(theme.strong) }}>
        {texts.initials}
      </span>
      <span className="soul-card-texts">
        <span className="soul-card-name">{texts.name}</span>
        <span className="soul-card-meta">
          <span className="soul-card-chip">{texts.chip}</span>
          <span className="soul-card-dot" />
          <span className="soul-card-time">{texts.time}</span>
        </span>
      </span>
      <IonIcon
        className="soul-card-arrow"
        icon={chevronForward}
        aria-hidden="true"
        style={showArrow ? undefined : { visibility: 'hidden' }}
      />
    </>
  );
}
