import { isJsonMap } from '../util/json-answer';
import { timeStampToDateReadable } from '../util/format/date-format';
import { readSoulActivity, type SoulActivityEntry } from './soul-activity';
import { registrationSeconds, statusText } from './soul-card-texts';
import { soulText } from './souls-english';

export interface SoulDetailsModel {
  mark: string;
  name: string;
  /** "won" shows "Won"; "" when the record carries no status. */
  status: string;
  /** E.g. "Mar-3-2024"; "" when the registration time cannot be read. */
  registered: string;
  servicesAttended: number;
  classesAttended: number;
  /** null when the record has no number to dial. */
  phone: string | null;
  activity: SoulActivityEntry[];
}

function count(value: unknown): number {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : 0;
}

function capitalised(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * What the details screen draws of a stored soul, or null when the data service no longer holds it
 * (a later download may have dropped it while the screen was open).
 */
export function soulDetailsModel(record: unknown): SoulDetailsModel | null {
  if (!isJsonMap(record) || record['mark'] === undefined || record['mark'] === null) return null;
  const seconds = registrationSeconds(record['date_reg']);
  const phone =
    record['phone_no'] === undefined || record['phone_no'] === null ? '' : String(record['phone_no']);
  const fullName = record['fullname'];
  return {
    mark: String(record['mark']),
    name: typeof fullName === 'string' && fullName !== '' ? fullName : soulText('anonymous'),
    status: statusText(
      capitalised(typeof record['status_message'] === 'string' ? record['status_message'] : ''),
    ),
    registered: seconds === null ? '' : timeStampToDateReadable(seconds),
    servicesAttended: count(record['church_id']),
    classesAttended: count(record['foundation_id']),
    phone: phone.trim() === '' ? null : phone,
    activity: readSoulActivity(record['soul_activity']),
  };
}
