import City from 'country-state-city/lib/city';
import Country from 'country-state-city/lib/country';
import State from 'country-state-city/lib/state';
import type { Plugin } from 'vite';
import { beforeAll, describe, expect, it } from 'vitest';
import { placeListPath } from '../../src/views/core/place-list-path';
import { placeLists } from './place-lists';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const hook = (plugin: Plugin, name: keyof Plugin): Hook => plugin[name] as Hook;

/** The files the plugin adds to a build, by path. */
function emittedFiles(plugin: Plugin): Map<string, unknown> {
  const files = new Map<string, unknown>();
  const context = {
    emitFile: ({ fileName, source }: { fileName: string; source: string }) =>
      files.set(fileName, JSON.parse(source)),
  };
  hook(plugin, 'generateBundle').call(context);
  return files;
}

describe('the location lists cut per country and state', () => {
  const plugin = placeLists();
  let files: Map<string, unknown>;
  beforeAll(() => {
    files = emittedFiles(plugin);
  });

  it.each([['NG'], ['US'], ['GB'], ['AD']])("holds %s's states as the library lists them", (country) => {
    expect(files.get(placeListPath(country))).toEqual(
      State.getStatesOfCountry(country).map((state) => ({ code: state.isoCode, name: state.name })),
    );
  });

  it.each([
    ['NG', 'LA'],
    ['NG', 'FC'],
    ['US', 'CA'],
    ['AD', '02'],
  ])("holds the cities of %s's state %s as the library lists them", (country, state) => {
    const cities = City.getCitiesOfState(country, state).map((city) => city.name);
    expect(cities.length).toBeGreaterThan(0);
    expect(files.get(placeListPath(country, state))).toEqual(cities);
  });

  it('writes one file per country with states and one per state with cities, and no other', () => {
    const withCities = new Set(
      City.getAllCities().map((city) => placeListPath(city.countryCode, city.stateCode)),
    );
    const withStates = new Set(State.getAllStates().map((state) => placeListPath(state.countryCode)));
    expect(new Set(files.keys())).toEqual(new Set([...withStates, ...withCities]));
  });

  it('gives the countries as a module, with their flags and calling codes', async () => {
    const resolved = hook(plugin, 'resolveId').call({}, 'virtual:place-countries');
    const source = String(hook(plugin, 'load').call({}, resolved));
    const countries: unknown = JSON.parse(source.replace(/^export default /, '').replace(/;$/, ''));
    expect(countries).toEqual(
      Country.getAllCountries().map((country) => ({
        code: country.isoCode,
        name: country.name,
        flag: country.flag,
        phoneCode: country.phonecode,
      })),
    );
  });
});
