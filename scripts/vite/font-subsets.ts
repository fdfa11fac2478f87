import type { Plugin } from 'vite';

/**
 * Keeps, of each self-hosted font's faces, only the subsets of the scripts members write in: Latin,
 * and Latin Extended and Vietnamese for the tone marks of Nigerian names. Other scripts fall back
 * to the phone's own sans-serif; every face left out is one `@font-face` fewer in the CSS that every
 * start parses before its first frame.
 */
export function fontSubsets(kept: readonly string[] = ['latin', 'latin-ext', 'vietnamese']): Plugin {
  return {
    name: 'font-subsets',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]@fontsource[\\/][\w-]+[\\/]\d{3}(-italic)?\.css(\?|$)/.test(id)) return null;
      return { code: keptFaces(code, kept), map: null };
    },
  };
}

/** Fontsource names each face in a comment `family-subset-weight-style` before its rule. */
export function keptFaces(css: string, kept: readonly string[]): string {
  return css
    .split(/(?=\/\* [\w-]+ \*\/\s*@font-face)/)
    .filter((block) => {
      const name = /^\/\* ([\w-]+)-\d{3}-(normal|italic) \*\//.exec(block)?.[1];
      return name === undefined || kept.some((subset) => name.endsWith(`-${subset}`));
    })
    .join('');
}
