import { timeStampToReadableTime } from '../util/format/relative-time';
import { getInitials, isNumeric, toTitleCase } from '../util/format/text';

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

/** What a soul card shows of a soul or archive soul record. */
export function soulCardTexts(record: Record<string, unknown>): SoulCardTexts {
  const name = present(record['fullname']) ?? 'Anonymous';
  const status = present(record['status_message']);
  const seconds = registrationSeconds(record['date_reg']);
  return {
    name,
    initials: getInitials(name).toUpperCase(),
    chip: status === null ? 'Saved' : toTitleCase(status),
    time: seconds === null ? '' : timeStampToReadableTime(seconds),
  };
}

/** The mark a card and the details show while a write for the soul waits on the phone. */
export const WAITING_TO_SEND = 'Waiting to send';

/** The count of the writes that wait, on the souls page and the profile. */
export function waitingCountText(count: number): string {
  return count === 1 ? '1 record waiting to send' : `${count} records waiting to send`;
}
