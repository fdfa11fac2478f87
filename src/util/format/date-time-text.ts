// Date, optional time (blank or "T"), optional fraction and optional zone ("Z" or an offset).
const DATE_TIME_TEXT =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function numberAt(match: RegExpExecArray, index: number): number {
  const text = match[index];
  return text === undefined ? 0 : Number(text);
}

/**
 * Parses an ISO-8601 style date-time text such as "2024-03-05 14:20:00" or "2024-03-05T14:20:00.5Z".
 * Without a zone the text is local time. Throws on anything else, including out-of-range fields, so a
 * bad value from the service is never shown as a silently rolled-over date.
 */
export function parseDateTimeText(text: string): Date {
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (match === null) throw new Error(`Not a date-time text: "${text}"`);
  const year = numberAt(match, 1);
  const month = numberAt(match, 2);
  const day = numberAt(match, 3);
  const hour = numberAt(match, 4);
  const minute = numberAt(match, 5);
  const second = numberAt(match, 6);
  const millisecond = Number(((match[7] ?? '') + '000').slice(0, 3));
  const offsetHours = numberAt(match, 10);
  const offsetMinutes = numberAt(match, 11);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHours <= 23 &&
    offsetMinutes <= 59;
  if (!valid) throw new Error(`Date-time text out of range: "${text}"`);

  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  const sign = match[9] === '-' ? -1 : 1;
  const offset = sign * (offsetHours * 60 + offsetMinutes);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millisecond);
  return date;
}
