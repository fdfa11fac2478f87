import { describe, expect, it } from 'vitest';
import { RowHeights } from './row-heights';

describe('RowHeights', () => {
  it('guesses a row not drawn yet from the drawn rows of its kind, or the fallback before any', () => {
    const heights = new RowHeights();
    expect(heights.height('a', 'picture', 400)).toBe(400);
    heights.set('a', 'picture', 300);
    heights.set('b', 'picture', 500);
    heights.set('v', 'video', 120);
    expect(heights.height('c', 'picture', 400)).toBe(400);
    expect(heights.height('a', 'picture', 400)).toBe(300);
    // A row measured again counts with its new height only.
    heights.set('b', 'picture', 700);
    expect(heights.height('c', 'picture', 999)).toBe(500);
    expect(heights.height('w', 'video', 999)).toBe(120);
    expect(heights.height('x', 'other', 999)).toBe(999);
  });

  it('tells whether a measurement changed a height', () => {
    const heights = new RowHeights();
    expect(heights.set('a', 'picture', 300)).toBe(true);
    expect(heights.set('a', 'picture', 300.2)).toBe(false);
    expect(heights.set('a', 'picture', 320)).toBe(true);
  });

  it('works the offsets out again after a height changed, and forgets every height when cleared', () => {
    const heights = new RowHeights();
    const keys = ['a', 'b', 'c'];
    const kinds = ['picture', 'picture', 'video'];
    expect(heights.offsets(keys, kinds, 100)).toEqual([0, 100, 200, 300]);
    heights.set('b', 'picture', 250);
    expect(heights.offsets(keys, kinds, 100)).toEqual([0, 250, 500, 600]);
    heights.clear();
    expect(heights.offsets(keys, kinds, 100)).toEqual([0, 100, 200, 300]);
  });
});
