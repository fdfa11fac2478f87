import { placeListPath } from './place-list-path';

/** One entry of the location lists. */
export interface PlaceOption {
  /** ISO code of a country or state; the name for a city. */
  code: string;
  name: string;
  flag: string;
  /** A country's dialling code as the data writes it ("234", "+1-684"); "" for states and cities. */
  phoneCode: string;
}

/*
 * The location lists are large (the cities alone are megabytes), so the build cuts them per country
 * and per state and each is loaded on first need, only the list asked for.
 */

export async function loadCountries(): Promise<PlaceOption[]> {
  const { default: countries } = await import('virtual:place-countries');
  return countries;
}

/** A list the build wrote; an empty one when it cannot be had (offline before it was ever loaded). */
async function placeList<T>(path: string): Promise<T[]> {
  try {
    const answer = await fetch(`${import.meta.env.BASE_URL}${path}`);
    return answer.ok ? ((await answer.json()) as T[]) : [];
  } catch {
    return [];
  }
}

export async function loadStates(countryCode: string): Promise<PlaceOption[]> {
  const states = await placeList<{ code: string; name: string }>(placeListPath(countryCode));
  return states.map(({ code, name }) => ({ code, name, flag: '', phoneCode: '' }));
}

export async function loadCities(countryCode: string, stateCode: string): Promise<PlaceOption[]> {
  const cities = await placeList<string>(placeListPath(countryCode, stateCode));
  return cities.map((name) => ({ code: name, name, flag: '', phoneCode: '' }));
}
