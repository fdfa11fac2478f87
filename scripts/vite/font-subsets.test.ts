/*
 * Runs the subset filter over the stylesheets of installed font packages and checks which faces
 * survive, in file order.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { keptFaces } from './font-subsets';

const faceNames = (css: string) =>
  [...css.matchAll(/\/\* ([\w-]+) \*\/\s*@font-face/g)].map(([, name]) => name);

describe("the fonts' subsets kept by the build", () => {
  it.each([
    [
      'open-sans/400.css',
      ['open-sans-vietnamese-400-normal', 'open-sans-latin-ext-400-normal', 'open-sans-latin-400-normal'],
    ],
    ['poppins/500.css', ['poppins-latin-ext-500-normal', 'poppins-latin-500-normal']],
    ['ubuntu/400.css', ['ubuntu-latin-ext-400-normal', 'ubuntu-latin-400-normal']],
  ])(
    'keeps of %s the Latin, Latin Extended and Vietnamese faces, each with its unicode-range',
    (file, kept) => {
      // The path is relative, so the tests must run from the project's root.
      const css = keptFaces(readFileSync(`node_modules/@fontsource/${file}`, 'utf8'), [
        'latin',
        'latin-ext',
        'vietnamese',
      ]);
      expect(faceNames(css)).toEqual(kept);
      // Counting the rules themselves also catches a surviving face that has no name comment,
      // which `faceNames` would miss.
      expect(css.match(/@font-face/g)).toHaveLength(kept.length);
      expect(css.match(/unicode-range:/g)).toHaveLength(kept.length);
    },
  );
});
