/*
 * Runs `internationalNumber` over a table of stored numbers and calling codes and compares the
 * whole answer, either the digits or the named problem. The cases cover where the country comes
 * from, which characters are dropped, and both length limits.
 */
import { describe, expect, it } from 'vitest';
import { internationalNumber } from './international-number';

describe('internationalNumber', () => {
  // Length is judged last: '0123' with '234' loses its zero, takes the code and becomes '234123',
  // 6 digits against the minimum of 8.
  it.each([
    [
      'a national number takes the calling code and loses its trunk zero',
      '08031234567',
      '234',
      { digits: '2348031234567' },
    ],
    ['spaces, dashes, dots and brackets are dropped', '(0803) 123-45.67', '234', { digits: '2348031234567' }],
    ['a calling code written with its plus', '07700 900123', '+44', { digits: '447700900123' }],
    ['a number with its own + keeps its country', '+44 7700 900123', '234', { digits: '447700900123' }],
    ['a number with 00 keeps its country', '0044 7700 900123', '234', { digits: '447700900123' }],
    ['a national number without a calling code', '08031234567', null, { problem: 'no-calling-code' }],
    ['a calling code that is no code', '08031234567', 'NG', { problem: 'no-calling-code' }],
    ['too few digits to reach anyone', '0123', '234', { problem: 'too-short' }],
    ['an international number too short', '+23480', null, { problem: 'too-short' }],
    ['more digits than any number holds', '+1234567890123456', null, { problem: 'not-a-number' }],
    ['letters in the number', '0803-CALL-ME', '234', { problem: 'not-a-number' }],
    ['a plus in the middle', '0803+1234567', '234', { problem: 'not-a-number' }],
  ])('%s', (_case, stored, code, expected) => {
    expect(internationalNumber(stored, code)).toEqual(expected);
  });
});
