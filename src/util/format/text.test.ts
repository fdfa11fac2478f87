import { describe, expect, it } from 'vitest';
import {
  cleanTitleString,
  getInitials,
  isNumeric,
  removeCommonStringImperfections,
  titleCase,
  toCapitalized,
  toHashTag,
  toTitleCase,
} from './text';

describe('isNumeric', () => {
  it.each([
    ['123', true],
    ['-5', true],
    ['007', true],
    ['', false],
    ['-', false],
    ['+5', false],
    [' 5', false],
    ['1.5', false],
    ['12a', false],
  ])('"%s" is %s', (text, numeric) => {
    expect(isNumeric(text)).toBe(numeric);
  });
});

describe('titleCase', () => {
  it.each([
    ['', ''],
    ['soul winning', 'Soul Winning'],
    ['keeps  double  blanks', 'Keeps  Double  Blanks'],
    [' leading blank', ' Leading Blank'],
    ['rest UNCHANGED', 'Rest UNCHANGED'],
    ['élan vital', 'Élan Vital'],
  ])('"%s" gives "%s"', (text, titled) => {
    expect(titleCase(text)).toBe(titled);
  });
});

describe('toTitleCase', () => {
  it.each([
    ['', ''],
    ['the   good  news', 'The Good News'],
    ['mIxed case', 'MIxed Case'],
  ])('"%s" gives "%s"', (text, titled) => {
    expect(toTitleCase(text)).toBe(titled);
  });
});

describe('toCapitalized', () => {
  it.each([
    ['', ''],
    ['x', 'X'],
    ['hello World', 'Hello World'],
  ])('"%s" gives "%s"', (text, capitalized) => {
    expect(toCapitalized(text)).toBe(capitalized);
  });
});

describe('removeCommonStringImperfections', () => {
  it.each([
    ['a ,b,c', 'a, b, c'],
    ['Lagos ,  Nigeria', 'Lagos, Nigeria'],
    ['  lots   of\n\tspace  ', 'lots of space'],
    ['one, two', 'one, two'],
    [null, ''],
    [undefined, ''],
  ])('%j gives "%s"', (text, tidied) => {
    expect(removeCommonStringImperfections(text)).toBe(tidied);
  });
});

describe('cleanTitleString', () => {
  it.each([
    ['<b>THE GOSPEL.</b>', 'The Gospel'],
    ['Faith&nbsp;and   WORKS', 'Faith And Works'],
    ["<p>St. John's ,<i>GOSPEL</i></p>", "St John's, Gospel"],
    ['<br/>', ''],
  ])('"%s" gives "%s"', (text, title) => {
    expect(cleanTitleString(text)).toBe(title);
  });
});

describe('getInitials', () => {
  it.each([
    ['', 'Ab'],
    ['John Doe', 'JD'],
    ['John', 'Jo'],
    ['J', 'J'],
    ['  john doe  ', 'jd'],
    ['Mary-Jane  Smith', 'M'],
    ["O'Brien", 'OB'],
    ['!!!', 'A'],
  ])('"%s" gives "%s"', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('toHashTag', () => {
  it.each([
    ['soul winning', '#SoulWinning'],
    ['God is good', '#GodIsGood'],
    ['tab\tseparated', '#Tabseparated'],
    ['', '#'],
  ])('"%s" gives "%s"', (text, tag) => {
    expect(toHashTag(text)).toBe(tag);
  });
});
