import { describe, expect, it } from 'vitest';
import { argbToCss, getStringTheme } from './string-theme';

const BLUE = { strong: 0xff376ae9, light: 0xffdee9ff };
const RED = { strong: 0xffea6278, light: 0xfffbdbf3 };
const GREEN = { strong: 0xff30ccc1, light: 0xffd4f3ee };
const YELLOW = { strong: 0xffd7b118, light: 0xfffbf0a8 };
const PURPLE = { strong: 0xff693aea, light: 0xffe5dcf9 };

describe('getStringTheme', () => {
  it.each([
    ['pcnlzx', BLUE],
    ['afgtj', RED],
    ['mqekr', GREEN],
    ['sbhyu', YELLOW],
    ['iwdov', PURPLE],
  ])('gives every name starting with one of "%s" the same pair', (letters, theme) => {
    for (const letter of letters) {
      expect(getStringTheme(`${letter}oe`)).toEqual(theme);
      expect(getStringTheme(`${letter.toUpperCase()}oe`)).toEqual(theme);
    }
  });

  it.each([
    ['Zion', BLUE],
    ['7 Brothers', YELLOW],
    ['Émile', YELLOW],
    [' Ada', YELLOW],
    ['', YELLOW],
  ])('gives "%s" its pair', (text, theme) => {
    expect(getStringTheme(text)).toEqual(theme);
  });
});

describe('argbToCss', () => {
  it.each([
    [0xff376ae9, '#376ae9'],
    [0xff000000, '#000000'],
    [0x80ff0000, '#ff000080'],
    [0x00000000, '#00000000'],
  ])('writes %i as "%s"', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
