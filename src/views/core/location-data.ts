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

/**
 * A list the build wrote. Without a network it is the copy the phone kept (`keep-place-lists`), where
 * the service worker has none; an empty list when neither can be had.
 */
async function placeList<T>(path: string): Promise<T[]> {
  const url = `${import.meta.env.BASE_URL}${path}`;
  let answer: Response | undefined;
  try {
    answer = await fetch(url);
  } catch {
    answer = typeof caches === 'undefined' ? undefined : await caches.match(url).catch(() => undefined);
  }
  try {
    return answer?.ok === true ? ((await answer.json()) as T[]) : [];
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
