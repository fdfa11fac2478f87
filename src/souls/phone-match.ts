/**
 * A phone number as one run of digits with its calling code: spaces and dashes go, a number that
 * starts with "+" carries its own code, and otherwise a leading 0 (the trunk prefix dialled within
 * the country) gives way to `callingCode`.
 */
export function comparablePhone(phone: string, callingCode: string): string {
  const digits = phone.trim().replace(/[\s-]/g, '');
  if (digits === '') return '';
  if (digits.startsWith('+')) return digits.slice(1);
  const code = callingCode.replace(/^\+/, '');
  return `${code}${digits.startsWith('0') ? digits.slice(1) : digits}`;
}

/**
 * The first soul stored with the same number as `phone`; a stored number without "+" is read with
 * the calling code of the form, as the souls a member records are mostly of the same country.
 */
export function soulWithPhone<T extends Record<string, unknown>>(
  souls: Iterable<T>,
  phone: string,
  callingCode: string,
): T | undefined {
  const wanted = comparablePhone(phone, callingCode);
  if (wanted === '') return undefined;
  for (const soul of souls) {
    const stored = soul['phone_no'];
    if (typeof stored === 'string' && comparablePhone(stored, callingCode) === wanted) return soul;
  }
  return undefined;
}
