import { describe, expect, it } from 'vitest';
import { visibleRange } from './visible-range';

describe('visibleRange', () => {
  it.each([
    { name: 'top of a long list', count: 5000, scrollTop: 0, listTop: 0, first: 0, end: 10 },
    { name: 'scrolled into the middle', count: 5000, scrollTop: 92_000, listTop: 0, first: 998, end: 1010 },
    { name: 'list below a header', count: 5000, scrollTop: 300, listTop: 200, first: 0, end: 12 },
    { name: 'at the very end', count: 5000, scrollTop: 5000 * 92 - 736, listTop: 0, first: 4990, end: 5000 },
    { name: 'shorter than the screen', count: 3, scrollTop: 0, listTop: 0, first: 0, end: 3 },
    { name: 'empty', count: 0, scrollTop: 0, listTop: 0, first: 0, end: 0 },
  ])('$name', ({ count, scrollTop, listTop, first, end }) => {
    expect(visibleRange(count, 92, { scrollTop, height: 736, listTop }, 2)).toEqual({ first, end });
  });
});
