import { clock } from '../clock';
import { parseDateTimeText } from './date-time-text';
import { MONTH_NAMES } from './month-names';
import { formatText } from './format-english';
import { currentLanguage, currentLocale } from '../../i18n/language';
import { isStoreTimeStamp, type StoreTimeStamp } from './store-time-stamp';

export type TimeStampInput = number | string | StoreTimeStamp;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const MONTH = 2592000;
const YEAR = 31536000;
/** Clocks of phone and service disagree a little; a time this far ahead still reads as "Just now". */
const FUTURE_TOLERANCE = 100;

const INTEGER_TEXT = /^\s*[+-]?\d+\s*$/;

type Unit = 'day' | 'week' | 'month' | 'year';

function counted(n: number, unit: Unit): string {
  return formatText(`${unit}${n === 1 ? '' : 's'}Ago`, { n });
}

/** The text for a time `elapsed` seconds in the past. */
function elapsedText(elapsed: number): string {
  if (elapsed < 2 * MINUTE) return formatText('justNow');
  if (elapsed < HOUR) return formatText('minutesAgo', { n: Math.floor(elapsed / MINUTE) });
  if (elapsed < 2 * HOUR) return formatText('anHourAgo');
  if (elapsed < DAY) return formatText('hoursAgo', { n: Math.floor(elapsed / HOUR) });
  if (elapsed < 2 * DAY) return formatText('yesterday');
  if (elapsed < WEEK) return counted(Math.floor(elapsed / DAY), 'day');
  if (elapsed < MONTH) return counted(Math.floor(elapsed / WEEK), 'week');
  if (elapsed < YEAR) return counted(Math.floor(elapsed / MONTH), 'month');
  return counted(Math.floor(elapsed / YEAR), 'year');
}

/** Local date as e.g. "5-March-2024". */
function dayMonthYearText(seconds: number): string {
  const date = new Date(seconds * 1000);
  if (currentLanguage() !== 'en') {
    return new Intl.DateTimeFormat(currentLocale(), {
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    }).format(date);
  }
  return `${date.getDate()}-${MONTH_NAMES[date.getMonth()]}-${date.getFullYear()}`;
}

function toSeconds(value: TimeStampInput): number {
  if (typeof value === 'number') return value;
  if (isStoreTimeStamp(value)) return Math.ceil(value.toMillis() / 1000);
  if (value.includes(':')) return Math.floor(parseDateTimeText(value).getTime() / 1000);
  if (!INTEGER_TEXT.test(value)) throw new Error(`Not a time stamp: "${value}"`);
  return Number.parseInt(value, 10);
}

/**
 * Relative text ("3 hours ago") for seconds since 1970, a text of them, a date-time text or a store
 * time stamp; a time well in the future answers its date instead.
 */
export function timeStampToReadableTime(value: TimeStampInput): string {
  const seconds = toSeconds(value);
  const now = Math.ceil(clock.now() / 1000);
  const elapsed = now - seconds;
  return elapsed > -FUTURE_TOLERANCE ? elapsedText(elapsed) : dayMonthYearText(seconds);
}

/** Relative text for a date-time in the past; now or later answers its date. */
export function timeStampToRelative(time: Date): string {
  const seconds = Math.trunc(time.getTime() / 1000);
  const now = Math.trunc(clock.now() / 1000);
  return seconds < now ? elapsedText(now - seconds) : dayMonthYearText(seconds);
}
