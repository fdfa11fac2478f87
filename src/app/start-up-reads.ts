import { DataModels } from '../api/data-models';
import type { ReadStatement } from '../store/read-ahead-driver';
import { selectSoulMarks } from '../outbox/soul-mark-statements';
import { selectStatement } from '../store/sql-statements';

/** The tables a session loads into memory when it starts. */
export const SESSION_TABLES = [
  'settings',
  'badges',
  'souls',
  'articles',
  'archive',
  'archive_souls',
] as const;

/**
 * What a start reads, in the form the database helper sends it: the "login" and "init" rows, the
 * stored member and token, then the session's tables and the links of souls' marks. Read ahead while the app's code loads.
 */
export function startUpReads(): ReadStatement[] {
  const models = new DataModels();
  return [
    selectStatement('settings', ['value'], 'mark', ['login']),
    selectStatement('settings', ['value'], 'mark', ['init']),
    selectStatement('users', models.getColumns('users'), 'account_use', ['signIn']),
    selectStatement('settings', ['data'], 'mark', ['token']),
    ...SESSION_TABLES.map((table) => selectStatement(table, models.getColumns(table))),
    selectSoulMarks(),
  ];
}
