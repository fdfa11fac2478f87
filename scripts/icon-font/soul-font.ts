import type { Font as OpenTypeFont, Path as OpenTypePath } from 'opentype.js';
import { Font, Glyph, Path } from './opentype';
import { SOUL_FONT_FAMILY } from '../../src/theme/soul-font-family';
import { SoulGlyph, type SoulGlyphName } from '../../src/views/core/soul-glyphs';
import type { Contour, Point } from './contour';
import { glyphShapes } from './glyph-shapes';

const UNITS_PER_EM = 1000;
const ASCENDER = 850;
const DESCENDER = -150;

/** Design square (y down, 0 at the top) to font units (y up, baseline 0). */
function toFont([x, y]: Point): [number, number] {
  return [Math.round(x), Math.round(ASCENDER - y)];
}

function toPath(contours: Contour[]): OpenTypePath {
  const path = new Path();
  for (const contour of contours) {
    path.moveTo(...toFont(contour.start));
    for (const segment of contour.segments) {
      if (segment.kind === 'line') path.lineTo(...toFont(segment.to));
      else path.curveTo(...toFont(segment.c1), ...toFont(segment.c2), ...toFont(segment.to));
    }
    path.close();
  }
  return path;
}

export function buildSoulFont(): OpenTypeFont {
  const notdef = new Glyph({ name: '.notdef', advanceWidth: UNITS_PER_EM, path: new Path() });
  const names = Object.keys(SoulGlyph) as SoulGlyphName[];
  const glyphs = names.map(
    (name) =>
      new Glyph({
        name,
        unicode: SoulGlyph[name],
        advanceWidth: UNITS_PER_EM,
        path: toPath(glyphShapes[name]),
      }),
  );
  return new Font({
    familyName: SOUL_FONT_FAMILY,
    styleName: 'Regular',
    unitsPerEm: UNITS_PER_EM,
    ascender: ASCENDER,
    descender: DESCENDER,
    glyphs: [notdef, ...glyphs],
  });
}
