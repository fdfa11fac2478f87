// @vitest-environment happy-dom
import { act, useCallback, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { WindowedList } from './windowed-list';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ROW = 92;
const VIEW = 736;
const items = Array.from({ length: 5000 }, (_, index) => `soul ${index}`);

let root: Root | null = null;

afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

function Scrolling() {
  const scroller = useRef<HTMLDivElement>(null);
  const source = useCallback(() => scroller.current, []);
  return (
    <div ref={scroller} className="scroller">
      <WindowedList
        items={items}
        rowHeight={ROW}
        scrollElement={source}
        rowKey={(item) => item}
        renderRow={(item) => <span className="row">{item}</span>}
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

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const shown = (host: HTMLElement): string[] =>
  [...host.querySelectorAll('.row')].map((row) => row.textContent ?? '');

describe('WindowedList', () => {
  it('mounts only the rows near the visible part, in order, and follows the scroll', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(<Scrolling />));
    expect(shown(host).length).toBeLessThan(20);
    expect(shown(host)[0]).toBe('soul 0');

    const scroller = withGeometry(host);
    await act(frame);
    act(() => {
      scroller.scrollTop = 1000 * ROW;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // A scroll adds a few rows at a time, from the first in view, and the rest in the next frames.
    expect(shown(host)).toEqual(['soul 1000', 'soul 1001', 'soul 1002']);
    for (let step = 0; step < 6; step++) await act(frame);
    const rows = shown(host);
    expect(rows).toEqual(Array.from({ length: 12 }, (_, index) => `soul ${998 + index}`));
    // The rows follow a spacer as high as the rows above them, each as high as a row.
    const list = host.querySelector<HTMLElement>('.windowed-list')!;
    const [spacer, ...rest] = [...list.children] as HTMLElement[];
    expect(spacer!.style.height).toBe(`${998 * ROW}px`);
    expect(rest.map((row) => [row.className, row.style.height])).toEqual(
      rows.map(() => ['windowed-list-row', `${ROW}px`]),
    );
    expect(list.style.height).toBe(`${5000 * ROW}px`);
  });
});
