/*
 * Date patterns in the usual letter notation ("yyyy-MM-dd kk:mm", "EEE, MMM d", "h:mm a"), in
 * en-US. The app writes a handful of fixed patterns; a full date library would weigh more than the
 * rest of its start-up code.
 */

import { MONTH_NAMES } from './month-names';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

type Field = (date: Date, width: number) => string;

const FIELDS: Record<string, Field> = {
  y: (date, width) => (width === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), width)),
  M: (date, width) => {
    const month = date.getMonth();
    if (width >= 4) return MONTH_NAMES[month]!;
    if (width === 3) return MONTH_NAMES[month]!.slice(0, 3);
    return pad(month + 1, width);
  },
  d: (date, width) => pad(date.getDate(), width),
  E: (date, width) => {
    const day = WEEKDAYS[date.getDay()]!;
    return width >= 4 ? day : day.slice(0, 3);
  },
  H: (date, width) => pad(date.getHours(), width),
  k: (date, width) => pad(date.getHours() || 24, width),
  h: (date, width) => pad(date.getHours() % 12 || 12, width),
  m: (date, width) => pad(date.getMinutes(), width),
  s: (date, width) => pad(date.getSeconds(), width),
  S: (date, width) => pad(date.getMilliseconds(), 3).slice(0, width).padEnd(width, '0'),
  a: (date) => (date.getHours() < 12 ? 'AM' : 'PM'),
};

/** Copies the quoted text that starts at `start`; answers where the pattern goes on. */
function copyQuoted(pattern: string, start: number, write: (text: string) => void): number {
  if (pattern[start + 1] === "'") {
    write("'");
    return start + 2;
  }
  let i = start + 1;
  while (i < pattern.length) {
    if (pattern[i] === "'") {
      if (pattern[i + 1] !== "'") return i + 1;
      write("'");
      i += 2;
    } else {
      write(pattern[i]!);
      i++;
    }
  }
  return i;
}

/** The date in `pattern`; text between single quotes is copied, "''" is a quote, other letters are refused. */
export function formatPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  let out = '';
  for (let i = 0; i < pattern.length;) {
    const char = pattern[i]!;
    if (char === "'") {
      i = copyQuoted(pattern, i, (text) => (out += text));
      continue;
    }
    let width = 1;
    while (pattern[i + width] === char) width++;
    if (/[A-Za-z]/.test(char)) {
      const field = FIELDS[char];
      if (!field) throw new RangeError(`Format string contains an unknown letter "${char}"`);
      out += field(date, width);
    } else {
      out += char.repeat(width);
    }
    i += width;
  }
  return out;
}
