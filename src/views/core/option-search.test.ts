import { describe, expect, it } from 'vitest';
import type { PlaceOption } from './location-data';
import { searchOptions } from './option-search';

const place = (name: string, phoneCode = ''): PlaceOption => ({ code: name, name, flag: '', phoneCode });
const options = [
  place('Nigeria', '234'),
  place('Niger', '227'),
  place('United Kingdom', '44'),
  place('Ghana', '233'),
];

describe('searchOptions', () => {
  it.each([
    { query: '', byPhoneCode: false, found: ['Nigeria', 'Niger', 'United Kingdom', 'Ghana'] },
    { query: 'NIGER', byPhoneCode: false, found: ['Nigeria', 'Niger'] },
    { query: ' king ', byPhoneCode: false, found: ['United Kingdom'] },
    { query: '23', byPhoneCode: false, found: [] },
    { query: '23', byPhoneCode: true, found: ['Nigeria', 'Ghana'] },
    { query: '+44', byPhoneCode: true, found: ['United Kingdom'] },
  ])('"$query" finds $found', ({ query, byPhoneCode, found }) => {
    expect(searchOptions(options, query, { byPhoneCode }).map((option) => option.name)).toEqual(found);
  });
});
