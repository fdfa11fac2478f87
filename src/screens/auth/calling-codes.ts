export interface CallingCode {
  isoCode: string;
  name: string;
  flag: string;
  /** As dialled, with its "+", e.g. "+234" or "+1-684". */
  code: string;
}

/** The picker starts here without loading the country list. */
export const NIGERIA: CallingCode = { isoCode: 'NG', name: 'Nigeria', flag: '🇳🇬', code: '+234' };

interface CountryRecord {
  isoCode: string;
  name: string;
  flag: string;
  phonecode: string;
}

/** A country with two area codes ("+1-809 and 1-829") is shown with the first. */
export function toCallingCode({ isoCode, name, flag, phonecode }: CountryRecord): CallingCode {
  const first = phonecode.split(' and ')[0]?.trim() ?? '';
  return { isoCode, name, flag, code: first.startsWith('+') ? first : `+${first}` };
}

/** Matches the country name or its ISO code anywhere, or the code from its start, ignoring case and the "+". */
export function filterCallingCodes(codes: readonly CallingCode[], query: string): CallingCode[] {
  const wanted = query.trim().toLowerCase().replace(/^\+/, '');
  if (wanted === '') return [...codes];
  return codes.filter(
    (entry) =>
      entry.name.toLowerCase().includes(wanted) ||
      entry.isoCode.toLowerCase() === wanted ||
      entry.code.slice(1).startsWith(wanted),
  );
}

/** The country list is a separate chunk, fetched the first time the picker opens. */
export async function loadCallingCodes(): Promise<CallingCode[]> {
  const { default: countries } = await import('country-state-city/lib/country');
  return countries.getAllCountries().map(toCallingCode);
}
