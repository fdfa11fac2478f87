import type { StringTheme } from '../../util/format/string-theme';
import type { RowDrawer } from '../core/row-drawer';
import { soulCardDrawer } from './soul-card-body';

/** Archive souls: drawn like soul cards, but archive souls have no details to open. */
export const SoulCardArchive = (theme: StringTheme): RowDrawer<Record<string, unknown>> =>
  soulCardDrawer(theme, { tag: 'div', className: 'soul-card soul-card--archive' });
