import * as namespace from 'opentype.js';

type OpenType = typeof namespace;

// Node loads the package's UMD build (everything under `default`), bundlers its ES module build.
const opentype: OpenType = (namespace as OpenType & { default?: OpenType }).default ?? namespace;

export const { Font, Glyph, Path, parse } = opentype;
