import latoLatinExt700 from '@fontsource/lato/files/lato-latin-ext-700-normal.woff2?inline';
import latoLatin700 from '@fontsource/lato/files/lato-latin-700-normal.woff2?inline';
import poppinsDevanagari300Italic from '@fontsource/poppins/files/poppins-devanagari-300-italic.woff2?inline';
import poppinsDevanagari300 from '@fontsource/poppins/files/poppins-devanagari-300-normal.woff2?inline';
import poppinsDevanagari600 from '@fontsource/poppins/files/poppins-devanagari-600-normal.woff2?inline';
import poppinsLatinExt300Italic from '@fontsource/poppins/files/poppins-latin-ext-300-italic.woff2?inline';
import poppinsLatinExt300 from '@fontsource/poppins/files/poppins-latin-ext-300-normal.woff2?inline';
import poppinsLatinExt600 from '@fontsource/poppins/files/poppins-latin-ext-600-normal.woff2?inline';
import poppinsLatin300Italic from '@fontsource/poppins/files/poppins-latin-300-italic.woff2?inline';
import poppinsLatin300 from '@fontsource/poppins/files/poppins-latin-300-normal.woff2?inline';
import poppinsLatin600 from '@fontsource/poppins/files/poppins-latin-600-normal.woff2?inline';

/** The usual subsets, as the font packages cut them. */
const RANGES = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  latinExt:
    'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  devanagari:
    'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+20A8,U+20B9,U+20F0,U+25CC,U+A830-A839,U+A8E0-A8FF,U+11B00-11B09',
} as const;

interface Face {
  family: 'Lato' | 'Poppins';
  style: 'normal' | 'italic';
  weight: 300 | 600 | 700;
  range: keyof typeof RANGES;
  /** The WOFF2 file as a base64 data URI, put in by the build. */
  file: string;
}

export const TESTIMONY_FONT_FACES: readonly Face[] = [
  { family: 'Lato', style: 'normal', weight: 700, range: 'latinExt', file: latoLatinExt700 },
  { family: 'Lato', style: 'normal', weight: 700, range: 'latin', file: latoLatin700 },
  { family: 'Poppins', style: 'italic', weight: 300, range: 'devanagari', file: poppinsDevanagari300Italic },
  { family: 'Poppins', style: 'italic', weight: 300, range: 'latinExt', file: poppinsLatinExt300Italic },
  { family: 'Poppins', style: 'italic', weight: 300, range: 'latin', file: poppinsLatin300Italic },
  { family: 'Poppins', style: 'normal', weight: 300, range: 'devanagari', file: poppinsDevanagari300 },
  { family: 'Poppins', style: 'normal', weight: 300, range: 'latinExt', file: poppinsLatinExt300 },
  { family: 'Poppins', style: 'normal', weight: 300, range: 'latin', file: poppinsLatin300 },
  { family: 'Poppins', style: 'normal', weight: 600, range: 'devanagari', file: poppinsDevanagari600 },
  { family: 'Poppins', style: 'normal', weight: 600, range: 'latinExt', file: poppinsLatinExt600 },
  { family: 'Poppins', style: 'normal', weight: 600, range: 'latin', file: poppinsLatin600 },
];

/** The first style block of the article page: every face from the page itself, no network. */
export function fontFaceRules(): string {
  return TESTIMONY_FONT_FACES.map(
    (face) =>
      `@font-face{font-family:'${face.family}';font-style:${face.style};font-weight:${face.weight};` +
      `font-display:swap;src:url(${face.file}) format('woff2');unicode-range:${RANGES[face.range]};}`,
  ).join('\n');
}
