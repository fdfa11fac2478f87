const DECIMAL = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

export interface NumberToReadableOptions {
  appendDecimal?: boolean;
}

/** E.g. 1234567 gives "1,234,567"; with `appendDecimal`, "1,234,567.00". */
export function numberToReadable(
  value: number,
  { appendDecimal = false }: NumberToReadableOptions = {},
): string {
  const text = DECIMAL.format(value);
  return appendDecimal ? `${text}.00` : text;
}
