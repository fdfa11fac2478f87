import { timeStampToReadableTime } from '../util/format/relative-time';
import { getInitials, isNumeric, toTitleCase } from '../util/format/text';
import { soulText } from './souls-english';

export interface SoulCardTexts {
  name: string;
  initials: string;
  chip: string;
  /** "" when the record has no readable registration time. */
  time: string;
}

function present(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' ? null : text;
}

/** Seconds since 1970 from a number or a decimal text; null for anything else. */
export function registrationSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && isNumeric(value.trim())) return Number.parseInt(value, 10);
  return null;
}

const STATUSES = new Set(['Saved', 'Pending', 'Won']);

/** The service's status words the app knows are written in the member's language; others as they come. */
export function statusText(status: string): string {
  return STATUSES.has(status) ? soulText(status as 'Saved' | 'Pending' | 'Won') : status;
}

/** What a soul card shows of a soul or archive soul record. */
export function soulCardTexts(record: Record<string, unknown>): SoulCardTexts {
  const name = present(record['fullname']) ?? soulText('anonymous');
  const status = present(record['status_message']);
  const seconds = registrationSeconds(record['date_reg']);
  return {
    name,
    initials: getInitials(name).toUpperCase(),
    chip: status === null ? soulText('Saved') : statusText(toTitleCase(status)),
    time: seconds === null ? '' : timeStampToReadableTime(seconds),
  };
}

/** The mark a card and the details show while a write for the soul waits on the phone. */
export function waitingToSend(): string {
  return soulText('waitingToSend');
}

/** The count of the writes that wait, on the souls page and the profile. */
export function waitingCountText(count: number): string {
  return count === 1 ? soulText('oneWaiting') : soulText('manyWaiting', { count });
}
