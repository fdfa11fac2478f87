import { describe, expect, it } from 'vitest';
import { phoneCountry } from './phone-country';

describe("the phone's own country", () => {
  it.each([
    [['en-GH'], 'GH'],
    [['en', 'fr-CM'], 'CM'],
    [['es-419', 'pt-BR'], 'BR'],
    [['zh-Hant-TW'], 'TW'],
    [['not a language tag', 'en-KE'], 'KE'],
    [['en', 'yo'], null],
    [[], null],
  ])('of the language settings %j is %s', (languages, country) => {
    expect(phoneCountry(languages)).toBe(country);
  });
});
