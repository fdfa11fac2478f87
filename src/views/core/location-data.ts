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
 * The location lists are large (the cities alone are megabytes), so each is loaded on first need,
 * and only the list asked for.
 */

export async function loadCountries(): Promise<PlaceOption[]> {
  const { default: Country } = await import('country-state-city/lib/country');
  return Country.getAllCountries().map((country) => ({
    code: country.isoCode,
    name: country.name,
    flag: country.flag,
    phoneCode: country.phonecode,
  }));
}

export async function loadStates(countryCode: string): Promise<PlaceOption[]> {
  const { default: State } = await import('country-state-city/lib/state');
  return State.getStatesOfCountry(countryCode).map((state) => ({
    code: state.isoCode,
    name: state.name,
    flag: '',
    phoneCode: '',
  }));
}

export async function loadCities(countryCode: string, stateCode: string): Promise<PlaceOption[]> {
  const { default: City } = await import('country-state-city/lib/city');
  return City.getCitiesOfState(countryCode, stateCode).map((city) => ({
    code: city.name,
    name: city.name,
    flag: '',
    phoneCode: '',
  }));
}
