import { useIonRouter } from '@ionic/react';
import { memo } from 'react';
import { routes } from '../../app/routes';
import { soulCardTexts } from '../../screens/home/delegates/soul-card-texts';
import type { StringTheme } from '../../util/format/string-theme';
import { SoulCardBody } from './soul-card-body';

export interface SoulCardProps {
  record: Record<string, unknown>;
  theme: StringTheme;
}

/** Height of one card with its gap, for the windowed lists. */
export const SOUL_CARD_ROW_HEIGHT = 92;

/** One soul in a list; a tap opens its details. Rows that stay in view while a list scrolls are not drawn again. */
export const SoulCard = memo(function SoulCard({ record, theme }: SoulCardProps) {
  const router = useIonRouter();
  const mark = String(record['mark']);
  return (
    <button type="button" className="soul-card" onClick={() => router.push(routes.soulDetails(mark))}>
      <SoulCardBody texts={soulCardTexts(record)} theme={theme} />
    </button>
  );
});
