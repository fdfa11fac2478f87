import { formatPattern } from './date-pattern';
import { normalizeToDateTime, type DateTimeInput } from './normalize-date-time';
import { currentLanguage, currentLocale } from '../../i18n/language';

// en-US expansions of the locale skeletons "yMMMMd" and "jm"; the app's default locale is en-US.
const LONG_DATE = 'MMMM d, y';
const HOUR_MINUTE = 'h:mm a';

/** The date-time in a pattern such as "yyyy-MM-dd kk:mm", in the default locale. */
export function format(date: Date, pattern: string): string {
  return formatPattern(date, pattern);
}

/** E.g. "Sun, Mar 3". */
export function weekdayMonthDay(date: Date): string {
  if (currentLanguage() === 'en') return format(date, 'EEE, MMM d');
  return new Intl.DateTimeFormat(currentLocale(), {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).format(date);
}

/** E.g. "Mar-5-2024". */
export function timeStampToDateReadable(value: DateTimeInput): string {
  const date = normalizeToDateTime(value);
  if (currentLanguage() !== 'en')
    return new Intl.DateTimeFormat(currentLocale(), { dateStyle: 'medium' }).format(date);
  return format(date, 'MMM-d-y');
}

/** E.g. "March 5, 2024 at 3:07 PM". */
export function timeStampToReadableSpecific(value: DateTimeInput): string {
  const date = normalizeToDateTime(value);
  if (currentLanguage() !== 'en') {
    return new Intl.DateTimeFormat(currentLocale(), { dateStyle: 'long', timeStyle: 'short' }).format(date);
  }
  return `${format(date, LONG_DATE)} at ${format(date, HOUR_MINUTE)}`;
}
