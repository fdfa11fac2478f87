import { isJsonMap } from '../util/json-answer';

export interface SoulActivityEntry {
  description: string;
  /** Seconds since 1970; null when the entry's time is not a whole number. */
  time: number | null;
  /** Set on the contact attempts the phone keeps, which the service never hears of. */
  keptOnPhone?: boolean;
}

function storedList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const decoded: unknown = JSON.parse(value);
    return Array.isArray(decoded) ? decoded : [];
  } catch {
    return [];
  }
}

function wholeSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The other activities of a soul, the one stored last first. The service sends a list; a stored row
 * holds its JSON text; anything else means no activity.
 */
export function readSoulActivity(value: unknown): SoulActivityEntry[] {
  return storedList(value)
    .filter(isJsonMap)
    .map((entry) => ({
      description: typeof entry['activity_desc'] === 'string' ? entry['activity_desc'] : '',
      time: wholeSeconds(entry['time']),
    }))
    .reverse();
}
