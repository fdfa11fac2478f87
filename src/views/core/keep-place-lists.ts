import { readAppInfo } from '../../platform/app-info/app-info';
import { isNativePlatform } from '../../platform/native/native-platform';
import { DEFAULT_COUNTRY } from './default-country';
import { loadCountries } from './location-data';
import { placeListPath } from './place-list-path';
import { phoneCountry } from './phone-country';

/** One cache per build, so lists a new build changed are kept anew. */
const CACHE_PREFIX = 'kept-places-';
/** Lists fetched at a time: few, so that the session's own requests keep the network. */
const AT_ONCE = 4;

const urlOf = (path: string): string => `${import.meta.env.BASE_URL}${path}`;

async function inTurns<T>(
  items: readonly T[],
  width: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(width, items.length) }, worker));
}

/** A state without cities has no list; nothing is kept for it. */
async function keepList(cache: Cache, url: string): Promise<void> {
  if ((await cache.match(url)) !== undefined) return;
  const answer = await fetch(url, { priority: 'low' });
  if (answer.ok) await cache.put(url, answer);
}

/**
 * A country's states and the cities of each. The states go in last, so a kept list of states means
 * the whole country is kept, and a keeping cut short goes on where it stopped at the next start.
 */
async function keepCountry(cache: Cache, country: string): Promise<void> {
  const statesUrl = urlOf(placeListPath(country));
  if ((await cache.match(statesUrl)) !== undefined) return;
  const answer = await fetch(statesUrl, { priority: 'low' });
  if (!answer.ok) return;
  const states = (await answer.clone().json()) as { code: string }[];
  await inTurns(states, AT_ONCE, (state) => keepList(cache, urlOf(placeListPath(country, state.code))));
  await cache.put(statesUrl, answer);
}

/**
 * Keeps the location lists of the default country and of the phone's own country on this phone, so
 * that a soul can be recorded with its state and city where there is no network, the new-soul form
 * never having been opened online.
 */
export async function keepPlaceLists(languages: readonly string[] = navigator.languages): Promise<void> {
  // On a device the lists are files of the installed app.
  if (isNativePlatform() || typeof caches === 'undefined') return;
  const { version, build } = await readAppInfo();
  const name = `${CACHE_PREFIX}${version}-${build}`;
  for (const old of await caches.keys()) {
    if (old.startsWith(CACHE_PREFIX) && old !== name) await caches.delete(old);
  }
  // Read on every start, so that the form's list of countries, which is code, has been fetched at
  // least once even before the service worker has kept it.
  const known = new Set((await loadCountries()).map((country) => country.code));
  const own = phoneCountry(languages);
  const cache = await caches.open(name);
  for (const country of new Set([DEFAULT_COUNTRY, ...(own !== null && known.has(own) ? [own] : [])])) {
    await keepCountry(cache, country);
  }
}
