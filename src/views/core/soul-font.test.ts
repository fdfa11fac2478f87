import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parse } from '../../../scripts/icon-font/opentype';
import { buildSoulFont } from '../../../scripts/icon-font/soul-font';
import { SoulGlyph } from './soul-glyphs';

const file = readFileSync(new URL('../../assets/fonts/soul.otf', import.meta.url));
const committed = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
const rebuilt = parse(buildSoulFont().toArrayBuffer());

describe('icon font "Soul"', () => {
  it('is named "Soul"', () => {
    expect(committed.getEnglishName('fontFamily')).toBe('Soul');
  });

  it.each(Object.entries(SoulGlyph))('draws %s at its code point', (_name, codePoint) => {
    const glyph = committed.charToGlyph(String.fromCodePoint(codePoint));
    expect(glyph.unicode).toBe(codePoint);
    const box = glyph.getBoundingBox();
    expect(box.x2 - box.x1).toBeGreaterThan(300);
    expect(box.y2 - box.y1).toBeGreaterThan(300);
    expect(box.y1).toBeGreaterThanOrEqual(committed.descender);
    expect(box.y2).toBeLessThanOrEqual(committed.ascender);
  });

  it('matches its outlines (rebuild with `npx tsx scripts/build-icon-font.ts`)', () => {
    for (const codePoint of Object.values(SoulGlyph)) {
      const char = String.fromCodePoint(codePoint);
      expect(committed.charToGlyph(char).path.toPathData(0)).toBe(
        rebuilt.charToGlyph(char).path.toPathData(0),
      );
    }
  });
});
