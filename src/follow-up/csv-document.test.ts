/*
 * Checks single cells against their exact text, then reads a whole document back with Papa Parse,
 * so that quoting is judged by an independent parser as well as by string comparison.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { BYTE_ORDER_MARK, csvCell, csvDocument } from './csv-document';

describe('csvCell', () => {
  // The apostrophe goes in before quoting is decided, so it lands inside the quotes where a cell
  // needs both. A leading tab gets only the apostrophe, as a tab alone asks for no quotes.
  it.each([
    ['plain text stays as it is', 'Ada Obi', 'Ada Obi'],
    ['an accent needs no quoting', 'Zoë Adé', 'Zoë Adé'],
    ['a comma is quoted', 'Obi, Ada', '"Obi, Ada"'],
    ['a quote is doubled inside quotes', 'Ada "Ify" Obi', '"Ada ""Ify"" Obi"'],
    ['a line break is quoted', 'Ada\nObi', '"Ada\nObi"'],
    ['a leading = is neutralised', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
    ['a leading + is neutralised', '+2348031234567', "'+2348031234567"],
    ['a leading - is neutralised', '-1+1', "'-1+1"],
    ['a leading @ is neutralised', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab is neutralised', '\tcmd', "'\tcmd"],
    ['a leading carriage return is neutralised and quoted', '\rcmd', '"\'\rcmd"'],
    ['a sign later in the text is left alone', 'a=b', 'a=b'],
    ['an empty cell', '', ''],
  ])('%s', (_case, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

describe('csvDocument', () => {
  it('starts with the byte-order mark, ends lines with CRLF and parses back to its cells', () => {
    const rows = [
      ['Name', 'Phone'],
      ['Obi, "Ada"\nIfy', '+234'],
      ['Zoë', ''],
    ];
    const text = csvDocument(rows);
    expect(text.startsWith(BYTE_ORDER_MARK)).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    // `slice(1)` takes off the byte-order mark, and `skipEmptyLines` drops the blank row that the
    // closing CRLF would otherwise add.
    const parsed = Papa.parse<string[]>(text.slice(1), { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([
      ['Name', 'Phone'],
      ['Obi, "Ada"\nIfy', "'+234"],
      ['Zoë', ''],
    ]);
  });
});
