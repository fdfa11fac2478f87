/** A spreadsheet opening the file would run a cell beginning with one of these as a formula. */
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** Spreadsheets read the file as UTF-8, accents included, only when it starts with the byte-order mark. */
export const BYTE_ORDER_MARK = '\uFEFF';

/** One cell, guarded against formula injection and quoted as RFC 4180 asks. */
export function csvCell(value: string): string {
  const guarded = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** The rows as one CSV text, lines ended by CRLF, preceded by the byte-order mark. */
export function csvDocument(rows: readonly (readonly string[])[]): string {
  return BYTE_ORDER_MARK + rows.map((row) => row.map(csvCell).join(',') + '\r\n').join('');
}
