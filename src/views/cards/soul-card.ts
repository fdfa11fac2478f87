import type { StringTheme } from '../../util/format/string-theme';
import type { RowDrawer } from '../core/row-drawer';
import { soulCardDrawer } from './soul-card-body';

/** Height of one card with its gap at the default text size (5.75rem), for the windowed lists. */
export const SOUL_CARD_ROW_HEIGHT = 92;

/** Soul cards: buttons, a tap on one opens its details (the list's row click). */
export const SoulCard = (
  theme: StringTheme,
  isWaiting?: (record: Record<string, unknown>) => boolean,
): RowDrawer<Record<string, unknown>> =>
  soulCardDrawer(theme, { tag: 'button', className: 'soul-card' }, isWaiting);
