import { blankOutMarkup } from './markup';

const INTEGER = /^-?[0-9]+$/;

export function isNumeric(text: string): boolean {
  return INTEGER.test(text);
}

/** Upper-cases the first character of each blank-separated word, keeping every blank. */
export function titleCase(text: string): string {
  if (text === '') return text;
  return text.split(' ').map(toCapitalized).join(' ');
}

export function toCapitalized(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** Collapses runs of blanks, then capitalises each word. */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

/** Normalises comma spacing and white space in text typed by members. */
export function removeCommonStringImperfections(text?: string | null): string {
  return (text ?? '')
    .replace(/,/g, ', ')
    .replace(/\s+/g, ' ')
    .replace(/ ,/g, ', ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A title from service text that may carry markup, shouting capitals or stray full stops. */
export function cleanTitleString(text: string): string {
  const tidied = removeCommonStringImperfections(blankOutMarkup(text).trim());
  return toTitleCase(tidied.replace(/\./g, '').toLowerCase());
}

/** One or two letters for an avatar; "Ab" stands in when there is no name at all. */
export function getInitials(name: string): string {
  if (name === '') return 'Ab';
  const pieces = name
    .trim()
    .replace(/[^\s\w]/g, '')
    .split(' ');
  const [first = '', second] = pieces;
  const firstLetter = first === '' ? 'A' : first.charAt(0);
  const secondLetter = second !== undefined ? second.charAt(0) : first.charAt(1);
  return firstLetter + secondLetter;
}

/** E.g. "soul winning" gives "#SoulWinning". */
export function toHashTag(text: string): string {
  return `#${titleCase(text).replace(/\s/g, '')}`;
}
