import { describe, expect, it } from 'vitest';
import { faceKey, servedFaces, usedFaces } from '../test/font-usage';

describe("the theme's font faces", () => {
  const served = new Set(servedFaces().map(faceKey));
  const used = new Set(usedFaces().map(faceKey));

  it('serve every family, weight and style a stylesheet, a screen or an Ionic component asks for', () => {
    expect(used).toContain('Open Sans 400 normal');
    expect([...used].filter((face) => !served.has(face)).sort()).toEqual([]);
  });

  it('hold no face that no text asks for', () => {
    expect([...served].filter((face) => !used.has(face)).sort()).toEqual([]);
  });
});
