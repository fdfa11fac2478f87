import type { PlaceOption } from './location-data';

/** The options whose name, or dialling code when asked, holds the search text, in list order. */
export function searchOptions(
  options: readonly PlaceOption[],
  query: string,
  { byPhoneCode = false }: { byPhoneCode?: boolean } = {},
): readonly PlaceOption[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return options;
  const digits = needle.replace(/^\+/, '');
  return options.filter(
    (option) =>
      option.name.toLowerCase().includes(needle) ||
      (byPhoneCode && digits !== '' && option.phoneCode.includes(digits)),
  );
}
