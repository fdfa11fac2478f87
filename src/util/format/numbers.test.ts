import { describe, expect, it } from 'vitest';
import { numberToReadable } from './numbers';

describe('numberToReadable', () => {
  it.each([
    [1234567, undefined, '1,234,567'],
    [0, undefined, '0'],
    [999, undefined, '999'],
    [1000, undefined, '1,000'],
    [1234.5678, undefined, '1,234.568'],
    [0.5, undefined, '0.5'],
    [-9876.5, undefined, '-9,876.5'],
    [1000, { appendDecimal: true }, '1,000.00'],
    [42, { appendDecimal: false }, '42'],
  ])('%d with %j gives "%s"', (value, options, text) => {
    expect(numberToReadable(value, options)).toBe(text);
  });
});
