/*
 * Checks the cleaned name and the dialling code derived from a country's location data.
 */
import { describe, expect, it } from 'vitest';
import { loadCountries } from '../views/core/location-data';
import { cleanPlaceName, diallingCode } from './place-name';

describe('cleanPlaceName', () => {
  // Characters that do not survive are deleted, not replaced, so "Guinea-Bissau" closes up;
  // trimming last removes the blanks left behind by the flag.
  it.each([
    ['🇳🇬    Nigeria', 'Nigeria'],
    ['Guinea-Bissau', 'GuineaBissau'],
    ["Cote D'Ivoire (Ivory Coast)", 'Cote DIvoire Ivory Coast'],
    ['Hong Kong S.A.R.', 'Hong Kong SAR'],
    ['Curaçao', 'Curaao'],
    ['Bonaire, Sint Eustatius and Saba', 'Bonaire Sint Eustatius and Saba'],
    ['  Under_score  ', 'Under_score'],
    ['+44', '44'],
    ['', ''],
  ])('%s becomes %s', (reported, cleaned) => {
    expect(cleanPlaceName(reported)).toBe(cleaned);
  });

  it('leaves only letters, digits, underscores and inner blanks of every country the picker offers', async () => {
    const countries = await loadCountries();
    // Without this, an empty list would pass the loop below unchecked.
    expect(countries.length).toBeGreaterThan(200);
    for (const country of countries) {
      const cleaned = cleanPlaceName(`${country.flag}    ${country.name}`);
      expect(cleaned).toMatch(/^[A-Za-z0-9_](?:[A-Za-z0-9_\s]*[A-Za-z0-9_])?$/);
    }
  });
});

describe('diallingCode', () => {
  // "+1-809 and 1-829" is cut at "and" before the other characters go; the reverse order would run
  // both codes together as 18091829.
  it.each([
    ['234', '+234'],
    ['+44', '+44'],
    ['+1-684', '+1684'],
    ['+1-809 and 1-829', '+1809'],
    ['+358-18', '+35818'],
    ['', ''],
  ])('%s dials %s', (phoneCode, code) => {
    expect(diallingCode(phoneCode)).toBe(code);
  });
});
