import { describe, expect, it } from 'vitest';
import { padRange, stepTowards, visibleRange } from './visible-range';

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

describe('visibleRange at offsets inside a row', () => {
  // A row counts while any pixel of it is in view: the first row stays until its last pixel has
  // left, and the row at the bottom comes as soon as its first pixel shows.
  it.each([
    {
      name: 'first row in view down to its last pixel',
      scrollTop: 1000 * 92 + 91,
      listTop: 0,
      first: 1000,
      end: 1009,
    },
    { name: 'first row half scrolled away', scrollTop: 1000 * 92 + 46, listTop: 0, first: 1000, end: 1009 },
    {
      name: 'first row a third scrolled away',
      scrollTop: 1000 * 92 + 30,
      listTop: 0,
      first: 1000,
      end: 1009,
    },
    {
      name: 'next row by its first pixel at the bottom',
      scrollTop: 1000 * 92 + 1,
      listTop: 0,
      first: 1000,
      end: 1009,
    },
    { name: 'below a header, inside a row', scrollTop: 200 + 10 * 92 + 70, listTop: 200, first: 10, end: 19 },
    { name: 'near the end, inside a row', scrollTop: 4990 * 92 + 60, listTop: 0, first: 4990, end: 4999 },
  ])('$name', ({ scrollTop, listTop, first, end }) => {
    expect(visibleRange(5000, 92, { scrollTop, height: 736, listTop }, 0)).toEqual({ first, end });
  });
});

describe('stepTowards', () => {
  const range = (first: number, end: number) => ({ first, end });
  it.each([
    {
      name: 'one row on',
      current: range(100, 114),
      target: range(101, 115),
      inView: 103,
      next: range(101, 115),
    },
    {
      name: 'back one row',
      current: range(100, 114),
      target: range(99, 113),
      inView: 101,
      next: range(99, 113),
    },
    {
      name: 'far on after a stall',
      current: range(100, 114),
      target: range(106, 120),
      inView: 108,
      next: range(106, 117),
    },
    {
      name: 'far back after a stall',
      current: range(100, 114),
      target: range(95, 109),
      inView: 97,
      next: range(97, 109),
    },
    {
      name: 'a jump shares nothing',
      current: range(0, 14),
      target: range(998, 1012),
      inView: 1000,
      next: range(1000, 1003),
    },
    {
      name: 'a jump to the end',
      current: range(0, 14),
      target: range(4988, 5000),
      inView: 4990,
      next: range(4990, 4993),
    },
    {
      name: 'a smaller view',
      current: range(100, 114),
      target: range(102, 112),
      inView: 104,
      next: range(102, 112),
    },
    {
      name: 'already there',
      current: range(100, 114),
      target: range(100, 114),
      inView: 102,
      next: range(100, 114),
    },
  ])('$name', ({ current, target, inView, next }) => {
    expect(stepTowards(current, target, inView, 3)).toEqual(next);
  });
});

describe('padRange', () => {
  it.each([
    { name: 'grows below', first: 100, end: 110, count: 5000, padded: { first: 100, end: 115 } },
    {
      name: 'grows above at the end',
      first: 4992,
      end: 5000,
      count: 5000,
      padded: { first: 4985, end: 5000 },
    },
    { name: 'a list shorter than the rows', first: 0, end: 3, count: 3, padded: { first: 0, end: 3 } },
    { name: 'already long enough', first: 10, end: 26, count: 5000, padded: { first: 10, end: 26 } },
  ])('$name', ({ first, end, count, padded }) => {
    expect(padRange({ first, end }, 15, count)).toEqual(padded);
  });
});
