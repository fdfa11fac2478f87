// @vitest-environment happy-dom
import { act, screen, waitFor, within } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listedRows } from '../../test/listed-rows';
import { renderView } from '../../test/render-screen';
import { VirtualList, type RowSizing } from './virtual-list';

const ROW = 92;
/**
 * Exactly eight rows of 92 pixels, which the bounds in the tests below count on.
 */
const VIEW = 736;
const COUNT = 5000;
const items = Array.from({ length: COUNT }, (_, index) => `soul ${index}`);

/**
 * Both functions stand outside the component so that they stay the same from one draw to the next,
 * as the list asks of `renderItem`.
 */
const itemKey = (item: string): string => item;
const row = (item: string) => <button type="button">{item}</button>;

// The list takes its first height from `window.innerHeight`, before any scroller has been
// measured, and happy-dom does no layout of its own.
beforeEach(() => {
  Object.defineProperty(window, 'innerHeight', { value: VIEW, configurable: true });
});

afterEach(() => {
  // Takes back the `offsetHeight` mocks, so that made-up heights do not reach the next test.
  vi.restoreAllMocks();
});

/**
 * A scroller with the list as its only child; `sizing` chooses between fixed and measured rows.
 */
function Scrolling({ sizing, listed }: { sizing: RowSizing<string>; listed?: boolean }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Hands over the element itself, not a promise; the list accepts either.
  const source = useCallback(() => scroller.current, []);
  return (
    <div ref={scroller} role="region" aria-label="Souls">
      <VirtualList
        items={items}
        itemKey={itemKey}
        renderItem={row}
        scrollElement={source}
        listed={listed}
        {...sizing}
      />
    </div>
  );
}

const scrollerOf = () => screen.getByRole('region', { name: 'Souls' });
/**
 * The list's root element, whose height stands for all the items, drawn or not.
 */
const listOf = () => scrollerOf().firstElementChild as HTMLElement;
const shown = (): string[] => listedRows().map((element) => element.textContent ?? '');
const placeOf = (element: HTMLElement): string => element.style.transform;

/** Scrolls the list's scroller to `top` pixels, as a member's fling would end there. */
async function scrollTo(top: number): Promise<void> {
  const scroller = scrollerOf();
  await act(async () => {
    // The position is set before the event, because the list reads it when the event arrives.
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('VirtualList', () => {
  it('mounts only the rows near the visible part, in order and in place, and follows the scroll', async () => {
    renderView(<Scrolling sizing={{ rowHeight: ROW }} />);
    await waitFor(() => expect(shown()[0]).toBe('soul 0'));
    // At the top nothing can be drawn above, so about eight rows in view, eight below and the
    // overscan are expected, well under 30.
    expect(shown().length).toBeLessThan(30);
    expect(listOf().style.height).toBe(`${COUNT * ROW}px`);

    await scrollTo(1000 * ROW);
    await waitFor(() => expect(shown()).toContain('soul 1007'));
    const rows = listedRows();
    // The index comes from `data-index`, which the list sets on each row, and not from the text
    // that is compared with it further down.
    const first = Number(rows[0]!.dataset['index']);
    // The eight rows in view, and those within half a screen above and a screen below them.
    expect(first).toBeGreaterThanOrEqual(1000 - (VIEW * 0.5) / ROW - 1);
    // With these numbers the first row is 995 or later and the last 1017 or earlier: half a screen
    // is four rows, a whole one eight, and one row is left for rounding.
    expect(first + rows.length - 1).toBeLessThanOrEqual(1008 + VIEW / ROW + 1);
    // In the list's order, each at its item's offset and as high as a row.
    expect(rows.map((element) => [element.textContent, placeOf(element), element.style.height])).toEqual(
      rows.map((_, offset) => [
        `soul ${first + offset}`,
        `translateY(${(first + offset) * ROW}px)`,
        `${ROW}px`,
      ]),
    );
  });

  it('keeps the row that holds the keyboard focus, first in the page, after it scrolled far away', async () => {
    const { user } = renderView(<Scrolling sizing={{ rowHeight: ROW }} />);
    const focused = await screen.findByRole('button', { name: 'soul 3' });
    await user.click(focused);
    expect(document.activeElement).toBe(focused);

    // Row 3 is now almost two thousand rows above the visible part, so only the focus can keep it
    // drawn.
    await scrollTo(2000 * ROW);
    await waitFor(() => expect(shown()).toContain('soul 2003'));
    expect(document.activeElement).toBe(focused);
    expect(focused.isConnected).toBe(true);
    expect(shown()[0]).toBe('soul 3');
    // The kept row is left out; the others must all be near the new position, so the rows between
    // 3 and there were not drawn as well.
    expect(
      shown()
        .slice(1)
        .every((text) => Number(text.split(' ')[1]) >= 1990),
    ).toBe(true);

    // Once the focus leaves the list, the row goes with the others out of view.
    await act(async () => focused.blur());
    // A blur with no next element clears the focused key, which lets the row go.
    await waitFor(() => expect(shown()).not.toContain('soul 3'));
  });

  it('places rows of uneven height by their measured heights, and guesses the rows not drawn yet', async () => {
    // Row n is 50 + n pixels high as drawn; a row never drawn is guessed at 100.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements without `data-index` are not rows and measure 0; row 3 measures 53.
      const index = this.dataset['index'];
      return index === undefined ? 0 : 50 + Number(index);
    });
    renderView(<Scrolling sizing={{ estimatedHeight: () => 100 }} />);
    await waitFor(() => expect(shown()[0]).toBe('soul 0'));
    const rows = listedRows();
    const drawn = rows.length;
    const tops = rows.map(placeOf);
    // Each row starts where the heights before it add up to: row 3 at 50 + 51 + 52 = 153.
    expect(tops).toEqual(
      rows.map(
        (_, index) =>
          `translateY(${Array.from({ length: index }, (__, n) => 50 + n).reduce((a, b) => a + b, 0)}px)`,
      ),
    );
    const measured = Array.from({ length: drawn }, (_, n) => 50 + n).reduce((a, b) => a + b, 0);
    // Measured heights count for drawn rows and the guess for the rest: with ten drawn, 545 + 4990
    // * 100 = 499545.
    expect(listOf().style.height).toBe(`${measured + (COUNT - drawn) * 100}px`);
    // Measured rows size themselves.
    expect(rows.every((element) => element.style.height === '')).toBe(true);
  });

  it('keeps the guessed heights of rows drawn in a hidden list, which measure nothing', async () => {
    // Zero is what an element in a hidden page reports. Taken as a real height, it would put all
    // the rows at the same offset.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(0);
    renderView(<Scrolling sizing={{ estimatedHeight: () => 100 }} />);
    await waitFor(() => expect(shown()[0]).toBe('soul 0'));
    const rows = listedRows();
    // Row 3 stays at 300, its guessed place.
    expect(rows.map(placeOf)).toEqual(rows.map((_, index) => `translateY(${index * 100}px)`));
    expect(listOf().style.height).toBe(`${COUNT * 100}px`);
  });

  it('announces a list of all its items, each with its place, though only some are drawn', async () => {
    renderView(<Scrolling sizing={{ rowHeight: ROW }} listed />);
    const list = await screen.findByRole('list');
    await scrollTo(10 * ROW);
    await waitFor(() => expect(shown()).toContain('soul 12'));
    const item = within(list)
      .getAllByRole('listitem')
      .find((element) => element.textContent === 'soul 12')!;
    // Places count from 1, so index 12 is announced as 13, and the set size is the whole list, not
    // the number of rows drawn.
    expect([item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]).toEqual([
      '13',
      `${COUNT}`,
    ]);
  });
});
