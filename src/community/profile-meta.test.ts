import { describe, expect, it } from 'vitest';
import { getStringTheme } from '../util/format/string-theme';
import { commentAuthorName, likesText } from './faq-texts';
import { getProfileMeta, ownProfileMeta } from './profile-meta';

describe('getProfileMeta', () => {
  it.each([
    ['a titled name: the second word', 'Sister Grace Okafor', 'G', 'Grace'],
    ['one word: that word', 'grace', 'G', 'grace'],
    ['two blanks in a row: the empty second word, so "A"', 'Sister  Grace', 'A', 'A'],
    ['a leading blank: the first real word', ' mary', 'M', 'mary'],
    ['nothing: "A"', '', 'A', 'A'],
  ])('reads %s', (_case, name, initial, themeWord) => {
    expect(getProfileMeta(name)).toEqual({ initial, theme: getStringTheme(themeWord) });
  });

  it("draws the member's own avatar by the first name", () => {
    expect(ownProfileMeta('Daniel Okoro')).toEqual({ initial: 'D', theme: getStringTheme('Daniel') });
  });
});

describe('FAQ texts', () => {
  it.each([
    [0, '0 Likes'],
    [1, '1 Like'],
    [2, '2 Likes'],
  ])('counts %i likes as "%s"', (count, text) => {
    expect(likesText(count)).toBe(text);
  });

  it.each([
    ['', ' Daniel Okoro ', 'Daniel Okoro'],
    ['Brother', 'Daniel Okoro', 'Brother Daniel Okoro'],
    [' Pastor ', 'Ade  ', 'Pastor Ade'],
  ])('names the author with the title "%s" and the name "%s" as "%s"', (title, fullName, name) => {
    expect(commentAuthorName(title, fullName)).toBe(name);
  });
});
