// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listedRows } from '../../test/listed-rows';
import { renderView } from '../../test/render-screen';
import type { RowDrawer } from './row-drawer';
import { WindowedList } from './windowed-list';

const ROW = 92;
const VIEW = 736;
const items = Array.from({ length: 5000 }, (_, index) => `soul ${index}`);

// Frames run when a test says so, so that it can tell what each frame draws.
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: VIEW, configurable: true });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  frames = [];
  vi.restoreAllMocks();
});

const drawer: RowDrawer<string> = {
  create: () => document.createElement('span'),
  draw: (row, item) => {
    row.textContent = item;
  },
};

function Scrolling({ onRowClick }: { onRowClick?: (item: string, index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const source = useCallback(() => scroller.current, []);
  return (
    <div ref={scroller} role="region" aria-label="Souls">
      <WindowedList
        items={items}
        rowHeight={ROW}
        scrollElement={source}
        drawer={drawer}
        onRowClick={onRowClick}
        overscan={2}
      />
    </div>
  );
}

const scrollerOf = () => screen.getByRole('region', { name: 'Souls' });
/** The list is all the scroller holds. */
const listOf = () => scrollerOf().firstElementChild as HTMLElement;

/** happy-dom lays nothing out: give the scroller a phone's height and let the list move as it scrolls. */
function withGeometry(): HTMLElement {
  const scroller = scrollerOf();
  const list = listOf();
  Object.defineProperty(scroller, 'clientHeight', { value: VIEW });
  list.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: 0, y: -scroller.scrollTop, width: 390, height: 5000 * ROW });
  return scroller;
}

const frame = () =>
  act(() => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(performance.now());
  });
/** Lets the list find its scroller, which it is given as a promise. */
const settle = () => act(async () => undefined);
const shown = (): string[] => listedRows().map((row) => row.textContent ?? '');

describe('WindowedList', () => {
  it('mounts only the rows near the visible part, in order, and follows the scroll', async () => {
    renderView(<Scrolling />);
    expect(shown().length).toBeLessThan(20);
    expect(shown()[0]).toBe('soul 0');

    const scroller = withGeometry();
    await settle();
    act(() => {
      scroller.scrollTop = 1000 * ROW;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(shown()[0]).toBe('soul 0');
    // The rows are drawn in the frame: a few at a time, from the first in view, and the rest in the
    // next frames; then the list shows as many rows as the screen can hold at any offset.
    frame();
    expect(shown()).toEqual(['soul 1000', 'soul 1001', 'soul 1002']);
    for (let step = 0; step < 6; step++) frame();
    const rows = shown();
    expect(rows).toEqual(Array.from({ length: 13 }, (_, index) => `soul ${998 + index}`));
    // Each row stands at its item's offset, as high as a row; the other slots are hidden.
    const list = listOf();
    const placed = [...list.children]
      .filter((row) => !(row as HTMLElement).hidden)
      .map((row) => [
        (row as HTMLElement).style.transform,
        (row as HTMLElement).style.height,
        row.textContent,
      ])
      .sort((a, b) => a[2]!.localeCompare(b[2]!, 'en', { numeric: true }));
    expect(placed).toEqual(
      rows.map((row, index) => [`translateY(${(998 + index) * ROW}px)`, `${ROW}px`, row]),
    );
    expect(list.style.height).toBe(`${5000 * ROW}px`);
  });

  it('draws rows coming into view in the slots of those that left, and tells which item a tap is on', async () => {
    const taps: [string, number][] = [];
    const { user } = renderView(<Scrolling onRowClick={(item, index) => taps.push([item, index])} />);
    const scroller = withGeometry();
    await settle();
    const list = listOf();
    const slots = [...list.children];
    for (let row = 1; row <= 5; row++) {
      act(() => {
        scroller.scrollTop = row * ROW;
        scroller.dispatchEvent(new Event('scroll'));
      });
      frame();
    }
    expect([...list.children]).toEqual(slots);
    expect(shown()).toEqual(Array.from({ length: 13 }, (_, index) => `soul ${3 + index}`));

    await user.click(screen.getByText('soul 7'));
    expect(taps).toEqual([['soul 7', 7]]);
  });
});
