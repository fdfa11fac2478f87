import type { VirtualItem } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { reachedRows } from './reached-rows';

/** Rows laid out one below the other, each as high as given. */
function laidOut(heights: readonly number[]): VirtualItem[] {
  let start = 0;
  return heights.map((size, index) => {
    const row = { index, key: index, start, size, end: start + size, lane: 0 };
    start += size;
    return row;
  });
}

const even = laidOut(Array.from({ length: 100 }, () => 100));
const uneven = laidOut(Array.from({ length: 100 }, (_, index) => (index % 2 === 0 ? 300 : 50)));
const range = (startIndex: number, endIndex: number, overscan = 0) => ({
  startIndex,
  endIndex,
  overscan,
  count: 100,
});
const span = (first: number, last: number): number[] =>
  Array.from({ length: last - first + 1 }, (_, offset) => first + offset);

describe('reachedRows', () => {
  it.each([
    {
      name: 'no reach: the visible rows',
      rows: even,
      visible: [10, 17],
      reach: [0, 0],
      kept: -1,
      drawn: span(10, 17),
    },
    {
      name: 'the overscan when it reaches further',
      rows: even,
      visible: [10, 17],
      overscan: 3,
      reach: [100, 100],
      kept: -1,
      drawn: span(7, 20),
    },
    {
      name: 'rows within the reach above and below',
      rows: even,
      visible: [10, 17],
      reach: [250, 450],
      kept: -1,
      drawn: span(7, 22),
    },
    {
      name: 'at the top, nothing above the first row',
      rows: even,
      visible: [0, 7],
      reach: [400, 200],
      kept: -1,
      drawn: span(0, 9),
    },
    {
      name: 'at the end, nothing past the last row',
      rows: even,
      visible: [92, 99],
      reach: [200, 400],
      kept: -1,
      drawn: span(90, 99),
    },
    {
      name: 'uneven rows by their heights',
      rows: uneven,
      visible: [20, 22],
      reach: [320, 320],
      kept: -1,
      drawn: span(18, 24),
    },
    {
      name: 'a kept row above, first',
      rows: even,
      visible: [50, 57],
      reach: [0, 0],
      kept: 3,
      drawn: [3, ...span(50, 57)],
    },
    {
      name: 'a kept row below, last',
      rows: even,
      visible: [50, 57],
      reach: [0, 0],
      kept: 90,
      drawn: [...span(50, 57), 90],
    },
    {
      name: 'a kept row among the drawn, once',
      rows: even,
      visible: [50, 57],
      reach: [0, 0],
      kept: 52,
      drawn: span(50, 57),
    },
  ])('$name', ({ rows, visible, overscan, reach, kept, drawn }) => {
    const [above, below] = reach as [number, number];
    expect(reachedRows(range(visible[0]!, visible[1]!, overscan), rows, { above, below }, kept)).toEqual(
      drawn,
    );
  });
});
