import { describe, expect, it } from 'vitest';
import { contextMenuFraction, sheetBreakpoints } from './sheet-geometry';

describe('contextMenuFraction', () => {
  it.each([
    ['one action on a phone', 1, 844, 85 / 844],
    ['three actions on a phone', 3, 844, 185 / 844],
    ['one action on a tall screen, held at the floor', 1, 2000, 0.06],
    ['twenty actions on a small screen, held at the ceiling', 20, 640, 0.8],
    ['exactly at the ceiling', 11, 731.25, 0.8],
  ])('%s', (_case, count, height, expected) => {
    expect(contextMenuFraction(count, height)).toBeCloseTo(expected, 10);
  });
});

describe('sheetBreakpoints', () => {
  it.each([
    ['opens high, stops at the floor on the way down', 0.9, 0.1, [0, 0.1, 0.9]],
    ['default floor', 0.3, undefined, [0, 0.05, 0.3]],
    ['opens below the floor: no extra stop', 0.04, undefined, [0, 0.04]],
  ])('%s', (_case, fraction, floor, expected) => {
    const stops = sheetBreakpoints(fraction, floor);
    expect(stops).toEqual(expected);
    expect(Math.max(...stops)).toBe(fraction);
  });
});
