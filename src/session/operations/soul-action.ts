import type { JsonMap } from '../../util/json-answer';

/** A soul record of the service as a "save" into the souls table, changed in place. */
export function soulAction(record: JsonMap): JsonMap {
  record['mark'] = String(record['sid']);
  record['action'] = 'save';
  record['date_reg'] = String(record['date_reg']);
  record['location'] = 'souls';
  record['value'] = 1;
  return record;
}
