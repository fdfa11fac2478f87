/**
 * The country the phone's language settings name ("en-GH" names Ghana), from the first setting that
 * names one; null when none does ("en", or a region such as "419" that is no country).
 */
export function phoneCountry(languages: readonly string[]): string | null {
  for (const tag of languages) {
    let region: string | undefined;
    try {
      region = new Intl.Locale(tag).region;
    } catch {
      continue;
    }
    if (region !== undefined && /^[A-Z]{2}$/.test(region)) return region;
  }
  return null;
}
