/** International numbers (E.164) hold at most 15 digits; fewer than 8 names no subscriber anywhere. */
const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

export type InternationalNumber =
  { digits: string } | { problem: 'no-calling-code' | 'too-short' | 'not-a-number' };

/**
 * The number in international form, digits only, as wa.me wants it. A number written with "+" or
 * "00" already names its country; a national one loses its trunk zeros and takes the calling code.
 */
export function internationalNumber(stored: string, callingCode: string | null): InternationalNumber {
  const written = stored.replace(/[\s().\-/]/g, '');
  if (!/^\+?\d+$/.test(written)) return { problem: 'not-a-number' };
  let digits: string;
  if (written.startsWith('+')) digits = written.slice(1);
  else if (written.startsWith('00')) digits = written.slice(2);
  else {
    const code = (callingCode ?? '').replace(/^\+/, '');
    if (!/^\d{1,4}$/.test(code)) return { problem: 'no-calling-code' };
    digits = code + written.replace(/^0+/, '');
  }
  if (digits.length < MIN_DIGITS) return { problem: 'too-short' };
  if (digits.length > MAX_DIGITS || digits.startsWith('0')) return { problem: 'not-a-number' };
  return { digits };
}
