const DECIMAL_NUMBER = /^[+-]?(?:NaN|Infinity|(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** A password that a number parser would take whole ("12345", "-2.5", ".5", "1e5", "NaN") has no letters worth the name. */
export function readsAsDecimalNumber(text: string): boolean {
  return DECIMAL_NUMBER.test(text.trim());
}
