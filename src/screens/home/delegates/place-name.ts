/**
 * Country names and dialling codes as the service receives them: only ASCII letters, digits,
 * underscores and white space survive (the picker's flag, hyphens, apostrophes, "+" and accented
 * letters go), then the ends are trimmed.
 */
export function cleanPlaceName(text: string): string {
  return text.replace(/[^\w\s]+/g, '').trim();
}

/**
 * The international dialling code of a country as the location data writes it ("+1-684",
 * "+1-809 and 1-829", "234"): the leading group of digits with its "+", so that a territory sharing
 * its country's code gives that code ("+1") rather than a run of area digits.
 */
export function diallingCode(phoneCode: string): string {
  const digits = /\d+/.exec(phoneCode)?.[0] ?? '';
  return digits === '' ? '' : `+${digits}`;
}
