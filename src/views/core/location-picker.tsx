import { IonIcon } from '@ionic/react';
import chevronDownSvg from 'ionicons/dist/svg/chevron-down.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { DEFAULT_COUNTRY } from './default-country';
import { loadCities, loadCountries, loadStates, type PlaceOption } from './location-data';
import { SearchPickerModal } from './search-picker-modal';
import './location-picker.css';
import { svgIcon } from '../../theme/svg-icon';
import { coreText } from './core-english';

const chevronDown = svgIcon(chevronDownSvg);

export interface LocationPickerProps {
  /** The country as the picker shows it: its flag, blanks, then its name. */
  onCountry: (reported: string) => void;
  /** null when no state is chosen (after a change of country). */
  onState: (reported: string | null) => void;
  /** null when no city is chosen (after a change of country or state). */
  onCity: (reported: string | null) => void;
}

type Level = 'country' | 'state' | 'city';

const levels: readonly Level[] = ['country', 'state', 'city'];

const searchPlaceholders = { country: 'searchCountry', state: 'searchState', city: 'searchCity' } as const;

const countryText = (option: PlaceOption): string => `${option.flag}    ${option.name}`;
const nameText = (option: PlaceOption): string => option.name;

/**
 * Country, state and city drop-downs with search. It starts on Nigeria and reports it as soon as
 * the country list has loaded; a choice at one level empties the levels below it.
 */
export function LocationPicker({ onCountry, onState, onCity }: LocationPickerProps) {
  const [countries, setCountries] = useState<PlaceOption[] | null>(null);
  const [states, setStates] = useState<PlaceOption[] | null>(null);
  const [cities, setCities] = useState<PlaceOption[] | null>(null);
  const [country, setCountry] = useState<PlaceOption | null>(null);
  const [state, setState] = useState<PlaceOption | null>(null);
  const [city, setCity] = useState<PlaceOption | null>(null);
  const [open, setOpen] = useState<Level | null>(null);
  // Only the latest request of a level may fill its list.
  const requests = useRef({ state: 0, city: 0 });

  const showStatesOf = (option: PlaceOption): void => {
    const request = ++requests.current.state;
    requests.current.city += 1;
    setStates(null);
    setCities([]);
    void loadStates(option.code).then((list) => {
      if (request === requests.current.state) setStates(list);
    });
  };

  const showCitiesOf = (countryCode: string, option: PlaceOption): void => {
    const request = ++requests.current.city;
    setCities(null);
    void loadCities(countryCode, option.code).then((list) => {
      if (request === requests.current.city) setCities(list);
    });
  };

  const chooseCountry = (option: PlaceOption): void => {
    setCountry(option);
    setState(null);
    setCity(null);
    onCountry(countryText(option));
    onState(null);
    onCity(null);
    showStatesOf(option);
  };

  const chooseState = (option: PlaceOption): void => {
    setState(option);
    setCity(null);
    onState(option.name);
    onCity(null);
    if (country !== null) showCitiesOf(country.code, option);
  };

  const chooseCity = (option: PlaceOption): void => {
    setCity(option);
    onCity(option.name);
  };

  // The list arrives after the first render; the default is chosen with the handlers of that moment.
  const chooseDefault = useRef(chooseCountry);
  useEffect(() => {
    chooseDefault.current = chooseCountry;
  });

  useEffect(() => {
    let live = true;
    void loadCountries().then((list) => {
      if (!live) return;
      setCountries(list);
      const fallback = list.find((option) => option.code === DEFAULT_COUNTRY);
      if (fallback !== undefined) chooseDefault.current(fallback);
    });
    return () => {
      live = false;
    };
  }, []);

  const field = (level: Level, chosen: PlaceOption | null, enabled: boolean) => (
    <button
      type="button"
      className="location-picker-field"
      data-level={level}
      disabled={!enabled}
      onClick={() => setOpen(level)}
    >
      <span className={chosen === null ? 'location-picker-label' : 'location-picker-value'}>
        {chosen === null ? coreText(level) : level === 'country' ? countryText(chosen) : chosen.name}
      </span>
      <IonIcon icon={chevronDown} aria-hidden="true" />
    </button>
  );

  const listOf: Record<Level, readonly PlaceOption[] | null> = {
    country: countries,
    state: states,
    city: cities,
  };
  const chooseAt: Record<Level, (option: PlaceOption) => void> = {
    country: chooseCountry,
    state: chooseState,
    city: chooseCity,
  };
  return (
    <div className="location-picker">
      {field('country', country, countries !== null)}
      {field('state', state, country !== null)}
      {field('city', city, state !== null)}
      {levels.map((level) => (
        <SearchPickerModal
          key={level}
          isOpen={open === level}
          title={coreText(level)}
          searchPlaceholder={coreText(searchPlaceholders[level])}
          options={listOf[level]}
          describe={level === 'country' ? countryText : nameText}
          onChoose={(option) => {
            setOpen(null);
            chooseAt[level](option);
          }}
          // A sheet still closing must not close the next one.
          onClose={() => setOpen((current) => (current === level ? null : current))}
        />
      ))}
    </div>
  );
}
