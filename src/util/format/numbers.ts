import { currentLocale } from '../../i18n/language';

export interface NumberToReadableOptions {
  appendDecimal?: boolean;
}

/** E.g. 1234567 gives "1,234,567"; with `appendDecimal`, "1,234,567.00". */
export function numberToReadable(
  value: number,
  { appendDecimal = false }: NumberToReadableOptions = {},
): string {
  const locale = currentLocale();
  if (appendDecimal && locale !== 'en-US') {
    return new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 3 }).format(
      value,
    );
  }
  const text = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
  return appendDecimal ? `${text}.00` : text;
}
