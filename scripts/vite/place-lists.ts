import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { placeListPath } from '../../src/views/core/place-list-path.ts';

const COUNTRIES_ID = 'virtual:place-countries';
const RESOLVED_COUNTRIES_ID = `\0${COUNTRIES_ID}`;

interface CountryRecord {
  isoCode: string;
  name: string;
  flag: string;
  phonecode: string;
}
interface StateRecord {
  isoCode: string;
  name: string;
  countryCode: string;
}
/** name, country code, state code, latitude, longitude */
type CityRecord = [string, string, string, string, string];

const byName =
  <T>(name: (item: T) => string) =>
  (a: T, b: T) =>
    name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0;

function groupBy<T>(items: readonly T[], key: (item: T) => string): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const name = key(item);
    const group = groups.get(name);
    if (group === undefined) groups.set(name, [item]);
    else group.push(item);
  }
  return groups;
}

function readAsset<T>(name: string): T {
  const require = createRequire(import.meta.url);
  return JSON.parse(readFileSync(require.resolve(`country-state-city/lib/assets/${name}.json`), 'utf8')) as T;
}

/** Every file the lists split into, by its path under the build. */
function placeFiles(): Map<string, string> {
  const files = new Map<string, string>();
  const states = readAsset<StateRecord[]>('state');
  const statesOf = groupBy(states, (state) => state.countryCode);
  for (const [country, list] of statesOf) {
    const entries = [...list]
      .sort(byName((state) => state.name))
      .map(({ isoCode, name }) => ({ code: isoCode, name }));
    files.set(placeListPath(country), JSON.stringify(entries));
  }
  const citiesOf = groupBy(readAsset<CityRecord[]>('city'), ([, country, state]) => `${country}\n${state}`);
  for (const [key, list] of citiesOf) {
    const [country = '', state = ''] = key.split('\n');
    files.set(placeListPath(country, state), JSON.stringify(list.map(([name]) => name).sort()));
  }
  return files;
}

/**
 * The location lists of `country-state-city`, cut at build time so that choosing a country loads
 * only its states and choosing a state only its cities: the library itself holds every city of the
 * world in one 8 MB module. The countries, small, stay a module (`virtual:place-countries`).
 */
export function placeLists(): Plugin {
  let files: Map<string, string> | undefined;
  const allFiles = () => (files ??= placeFiles());
  return {
    name: 'place-lists',
    resolveId(id) {
      return id === COUNTRIES_ID ? RESOLVED_COUNTRIES_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_COUNTRIES_ID) return null;
      const countries = readAsset<CountryRecord[]>('country').map((country) => ({
        code: country.isoCode,
        name: country.name,
        flag: country.flag,
        phoneCode: country.phonecode,
      }));
      return `export default ${JSON.stringify(countries)};`;
    },
    generateBundle() {
      for (const [fileName, source] of allFiles()) this.emitFile({ type: 'asset', fileName, source });
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const body = allFiles().get((request.url ?? '').split('?')[0]!.slice(1));
        if (body === undefined) return next();
        response.setHeader('content-type', 'application/json');
        response.end(body);
      });
    },
  };
}
