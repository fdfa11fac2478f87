import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsBetween } from './row-offsets';

describe('rowsBetween', () => {
  // Rows 0–4 of uneven height: 0–100, 100–400, 400–450, 450–950, 950–1000.
  const offsets = rowOffsets([100, 300, 50, 500, 50]);

  it.each([
    { name: 'from the top', top: 0, bottom: 420, first: 0, end: 3 },
    { name: 'a window inside one tall row', top: 500, bottom: 900, first: 3, end: 4 },
    { name: 'a row whose last pixel is at the top counts', top: 99, bottom: 101, first: 0, end: 2 },
    { name: 'a row ending exactly at the top does not', top: 100, bottom: 400, first: 1, end: 2 },
    { name: 'a window reaching above the list', top: -300, bottom: 50, first: 0, end: 1 },
    { name: 'a window reaching below the list', top: 940, bottom: 2000, first: 3, end: 5 },
    { name: 'a window wholly below the list', top: 1200, bottom: 1500, first: 5, end: 5 },
  ])('$name', ({ top, bottom, first, end }) => {
    expect(rowsBetween(offsets, top, bottom)).toEqual({ first, end });
  });

  it('finds nothing in an empty list', () => {
    expect(rowsBetween(rowOffsets([]), 0, 800)).toEqual({ first: 0, end: 0 });
  });
});
