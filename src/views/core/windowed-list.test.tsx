// @vitest-environment happy-dom
import { act, useCallback, useRef } from 'react';
import { listedTexts } from '../../test/listed-texts';
import type { RowDrawer } from './row-drawer';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedList } from './windowed-list';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROW = 92;
const VIEW = 736;
const items = Array.from({ length: 5000 }, (_, index) => `soul ${index}`);

let root: Root | null = null;
// Frames run when a test says so, so that it can tell what each frame draws.
let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: VIEW, configurable: true });
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
  frames = [];
  vi.restoreAllMocks();
});

const drawer: RowDrawer<string> = {
  create: () => {
    const row = document.createElement('span');
    row.className = 'row';
    return row;
  },
  draw: (row, item) => {
    row.textContent = item;
  },
};

function Scrolling({ onRowClick }: { onRowClick?: (item: string, index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const source = useCallback(() => scroller.current, []);
  return (
    <div ref={scroller} className="scroller">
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

/** happy-dom lays nothing out: give the scroller a phone's height and let the list move as it scrolls. */
function withGeometry(host: HTMLElement): HTMLElement {
  const scroller = host.querySelector<HTMLElement>('.scroller')!;
  const list = host.querySelector<HTMLElement>('.windowed-list')!;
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
const shown = (host: HTMLElement): string[] => listedTexts(host, '.row');

describe('WindowedList', () => {
  it('mounts only the rows near the visible part, in order, and follows the scroll', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(<Scrolling />));
    expect(shown(host).length).toBeLessThan(20);
    expect(shown(host)[0]).toBe('soul 0');

    const scroller = withGeometry(host);
    await settle();
    act(() => {
      scroller.scrollTop = 1000 * ROW;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(shown(host)[0]).toBe('soul 0');
    // The rows are drawn in the frame: a few at a time, from the first in view, and the rest in the
    // next frames; then the list shows as many rows as the screen can hold at any offset.
    frame();
    expect(shown(host)).toEqual(['soul 1000', 'soul 1001', 'soul 1002']);
    for (let step = 0; step < 6; step++) frame();
    const rows = shown(host);
    expect(rows).toEqual(Array.from({ length: 13 }, (_, index) => `soul ${998 + index}`));
    // Each row stands at its item's offset, as high as a row; the other slots are hidden.
    const list = host.querySelector<HTMLElement>('.windowed-list')!;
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
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    const taps: [string, number][] = [];
    act(() => root?.render(<Scrolling onRowClick={(item, index) => taps.push([item, index])} />));
    const scroller = withGeometry(host);
    await settle();
    const list = host.querySelector<HTMLElement>('.windowed-list')!;
    const slots = [...list.children];
    for (let row = 1; row <= 5; row++) {
      act(() => {
        scroller.scrollTop = row * ROW;
        scroller.dispatchEvent(new Event('scroll'));
      });
      frame();
    }
    expect([...list.children]).toEqual(slots);
    expect(shown(host)).toEqual(Array.from({ length: 13 }, (_, index) => `soul ${3 + index}`));

    const target = [...host.querySelectorAll('.row')].find((row) => row.textContent === 'soul 7')!;
    act(() => (target as HTMLElement).click());
    expect(taps).toEqual([['soul 7', 7]]);
  });
});
