import { memo } from 'react';
import { soulCardTexts } from '../../screens/home/delegates/soul-card-texts';
import type { StringTheme } from '../../util/format/string-theme';
import { SoulCardBody } from './soul-card-body';

export interface SoulCardArchiveProps {
  record: Record<string, unknown>;
  theme: StringTheme;
}

/** An archive soul: drawn like a soul card, but archive souls have no details to open. */
export const SoulCardArchive = memo(function SoulCardArchive({ record, theme }: SoulCardArchiveProps) {
  return (
    <div className="soul-card soul-card-archive">
      <SoulCardBody texts={soulCardTexts(record)} theme={theme} />
    </div>
  );
});
