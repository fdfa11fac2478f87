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
 * "+1-809 and 1-829", "234"): its digits with a "+", the first code where a country has several.
 * The group after the hyphen is part of the number one dials (Jamaica is +1 876), so it stays.
 */
export function diallingCode(phoneCode: string): string {
  const digits = (phoneCode.split(/\s+and\s+/)[0] ?? '').replace(/\D+/g, '');
  return digits === '' ? '' : `+${digits}`;
}
