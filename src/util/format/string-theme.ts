/** A strong colour and its light companion, both ARGB. */
export interface StringTheme {
  strong: number;
  light: number;
}

type ThemeName = 'blue' | 'red' | 'green' | 'yellow' | 'purple';

const THEMES: Readonly<Record<ThemeName, StringTheme>> = {
  blue: { strong: 0xff376ae9, light: 0xffdee9ff },
  red: { strong: 0xffea6278, light: 0xfffbdbf3 },
  green: { strong: 0xff30ccc1, light: 0xffd4f3ee },
  yellow: { strong: 0xffd7b118, light: 0xfffbf0a8 },
  purple: { strong: 0xff693aea, light: 0xffe5dcf9 },
};

// Yellow also takes s, b, h, y and u, and every character not listed here.
const FIRST_LETTERS: ReadonlyArray<readonly [ThemeName, string]> = [
  ['blue', 'pcnlzx'],
  ['red', 'afgtj'],
  ['green', 'mqekr'],
  ['purple', 'iwdov'],
];

/** The colour pair that stands for a name, chosen by its first letter; anything else is yellow. */
export function getStringTheme(text: string): StringTheme {
  const first = text.charAt(0).toLowerCase();
  const entry = FIRST_LETTERS.find(([, letters]) => first !== '' && letters.includes(first));
  return THEMES[entry?.[0] ?? 'yellow'];
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** ARGB as a CSS colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map(hexByte).join('');
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${hexByte(alpha)}`;
}
