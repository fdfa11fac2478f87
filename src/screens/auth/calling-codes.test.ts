/*
 * Checks the country list against the real country data, then the conversion and the search
 * against small hand-made entries, so their expected results do not depend on that data.
 */
import { describe, expect, it } from 'vitest';
import { filterCallingCodes, loadCallingCodes, NIGERIA, toCallingCode } from './calling-codes';

describe('calling codes', () => {
  it('loads every country with a dialable code, Nigeria as the picker starts on it', async () => {
    const codes = await loadCallingCodes();
    expect(codes.length).toBeGreaterThan(200);
    expect(codes.find((entry) => entry.isoCode === 'NG')).toEqual(NIGERIA);
    expect(codes.every((entry) => /^\+\d[\d-]*$/.test(entry.code))).toBe(true);
  });

  it.each([
    ['234', '+234'],
    ['+358-18', '+358-18'],
    ['+1-809 and 1-829', '+1-809'],
  ])('shows the service code %j as %j', (phonecode, code) => {
    expect(toCallingCode({ isoCode: 'XX', name: 'X', flag: '', phonecode }).code).toBe(code);
  });

  const codes = [
    NIGERIA,
    { isoCode: 'NE', name: 'Niger', flag: '🇳🇪', code: '+227' },
    { isoCode: 'GB', name: 'United Kingdom', flag: '🇬🇧', code: '+44' },
    { isoCode: 'US', name: 'United States', flag: '🇺🇸', code: '+1' },
  ];

  // The code matches only from its start: "4" finds "+44" but not "+234". The "+" of "+23" is
  // dropped first, leaving "23", which fits 234 and not 227.
  it.each([
    ['', ['NG', 'NE', 'GB', 'US']],
    ['nige', ['NG', 'NE']],
    ['UNITED', ['GB', 'US']],
    ['+23', ['NG']],
    ['4', ['GB']],
    ['gb', ['GB']],
    ['zz', []],
  ])('%j finds %j', (query, isoCodes) => {
    expect(filterCallingCodes(codes, query).map((entry) => entry.isoCode)).toEqual(isoCodes);
  });
});
