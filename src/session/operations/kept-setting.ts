import type { ActionRecord } from '../../api/action-list';
import type { OperationContext } from '../operation-context';
import { inBackground } from './answer';

/**
 * Keeps `data` in the settings row `mark`: in memory at once, so the screens read it now, and in
 * the database in the background. `what` names the write in the log should it fail.
 */
export function keepSetting(
  parts: Pick<OperationContext, 'tables' | 'parser'>,
  now: number,
  mark: string,
  data: string,
  what: string,
): void {
  const record: ActionRecord = { data, mark, action: 'save', location: 'settings', value: 1 };
  parts.tables.hotInsert([record]);
  inBackground(parts.parser.parseResponse({ time: now, actions: [record] }), what);
}
