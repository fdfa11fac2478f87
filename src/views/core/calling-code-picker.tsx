import { useState } from 'react';
import { diallingCode } from '../../souls/place-name';
import { loadCountries, type PlaceOption } from './location-data';
import { SearchPickerModal } from './search-picker-modal';
import './calling-code-picker.css';
import { coreText } from './core-english';

export interface CallingCodePickerProps {
  /** The chosen country's dialling code with its "+", e.g. "+44". */
  onChange: (diallingCode: string) => void;
  /** Where the form places the button. */
  className?: string;
}

const INITIAL_CODE = '+234';

const describe = (option: PlaceOption): string =>
  `${option.flag}  ${option.name}  ${diallingCode(option.phoneCode)}`;

/** A compact dialling-code button (no flag) that starts on Nigeria; the list loads when first opened. */
export function CallingCodePicker({ onChange, className }: CallingCodePickerProps) {
  const [code, setCode] = useState(INITIAL_CODE);
  const [open, setOpen] = useState(false);
  const [countries, setCountries] = useState<PlaceOption[] | null>(null);
  const show = (): void => {
    setOpen(true);
    if (countries === null) void loadCountries().then(setCountries);
  };
  const choose = (option: PlaceOption): void => {
    const chosen = diallingCode(option.phoneCode);
    setOpen(false);
    setCode(chosen);
    onChange(chosen);
  };
  return (
    <>
      <button
        type="button"
        className={className ? `calling-code-picker ${className}` : 'calling-code-picker'}
        aria-label={coreText('countryCodeOf', { code })}
        onClick={show}
      >
        {code}
      </button>
      <SearchPickerModal
        isOpen={open}
        title={coreText('countryCode')}
        searchPlaceholder={coreText('searchCountryOrCode')}
        options={countries}
        searchByPhoneCode
        describe={describe}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
