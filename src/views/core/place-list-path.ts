/**
 * Where the build puts a country's states ("places/NG.json") or a state's cities
 * ("places/NG/LA.json"), relative to the app's base.
 */
export function placeListPath(countryCode: string, stateCode?: string): string {
  const country = encodeURIComponent(countryCode);
  return stateCode === undefined
    ? `places/${country}.json`
    : `places/${country}/${encodeURIComponent(stateCode)}.json`;
}
