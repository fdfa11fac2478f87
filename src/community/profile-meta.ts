import { getStringTheme, type StringTheme } from '../util/format/string-theme';

/** The letter and colour pair of an avatar drawn for a name. */
export interface ProfileMeta {
  initial: string;
  theme: StringTheme;
}

/**
 * Names are mostly "<title> <first name> …", so the second word stands for the person; a one-word
 * name stands for itself, and a name without a word for "A".
 */
export function getProfileMeta(name: string): ProfileMeta {
  const pieces = name.split(' ');
  const word = pieces.length >= 2 ? (pieces[1] ?? '') : name;
  if (word === '') return { initial: 'A', theme: getStringTheme('A') };
  return { initial: word.charAt(0).toUpperCase(), theme: getStringTheme(word) };
}

/** The member's own avatar stands for the first name: a dummy first word puts it second. */
export function ownProfileMeta(fullName: string): ProfileMeta {
  return getProfileMeta(`m ${fullName}`);
}
