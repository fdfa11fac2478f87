import type { RowDrawer } from './row-drawer';
import type { VisibleRange } from './visible-range';

interface Slot {
  row: HTMLElement;
  content: HTMLElement;
  /** The item shown, -1 for none. */
  index: number;
}

/**
 * The rows of a windowed list, kept in a ring: item `i` is drawn in slot `i % size`, so a row that
 * scrolls out gives its slot to the one coming in and no element is made, moved or removed while the
 * list scrolls; a row only changes its texts and its offset. The slots stay in one order in the page
 * and `aria-owns` gives assistive technology the rows' own order.
 */
export class RowRing<T> {
  private readonly slots: Slot[] = [];
  private items: readonly T[] = [];
  private range: VisibleRange = { first: 0, end: 0 };

  constructor(
    private readonly list: HTMLElement,
    private readonly idPrefix: string,
    private readonly drawer: RowDrawer<T>,
    private readonly rowHeight: number,
    /** Slots made at once (fewer for fewer items): what the screen holds, so the first range draws once. */
    private readonly minimumSlots: number,
  ) {}

  /** Draws `items` in `range` afresh. */
  show(items: readonly T[], range: VisibleRange): void {
    this.items = items;
    for (const slot of this.slots) slot.index = -1;
    // No more slots than items, so that no row stands empty or stale, even hidden.
    if (this.slots.length > items.length) {
      for (const slot of this.slots.splice(items.length)) slot.row.remove();
      this.range = { first: 0, end: 0 };
    }
    this.move(range);
  }

  /** Shows `range`, drawing only the rows that were not shown before. */
  move(range: VisibleRange): void {
    const end = Math.min(range.end, this.items.length);
    const first = Math.min(range.first, end);
    if (end - first > this.slots.length) {
      this.grow(Math.min(Math.max(end - first, this.minimumSlots), this.items.length));
    }
    const size = this.slots.length;
    for (let index = first; index < end; index++) {
      const slot = this.slots[index % size]!;
      if (slot.index !== index) {
        slot.index = index;
        slot.row.style.transform = `translateY(${index * this.rowHeight}px)`;
        this.drawer.draw(slot.content, this.items[index]!, index);
      }
      if (slot.row.hidden) slot.row.hidden = false;
    }
    // Only the slots that no row took are hidden: showing and hiding a row costs it its layout.
    for (const slot of this.slots) {
      if (slot.index >= first && slot.index < end) continue;
      slot.index = -1;
      if (!slot.row.hidden) slot.row.hidden = true;
    }
    if (first !== this.range.first || end !== this.range.end) {
      this.range = { first, end };
      const order: string[] = [];
      for (let index = first; index < end; index++) order.push(this.slots[index % size]!.row.id);
      this.list.setAttribute('aria-owns', order.join(' '));
    }
  }

  /** The item of the row that holds `target`, if any. */
  indexAt(target: EventTarget | null): number | undefined {
    for (let node = target instanceof Node ? target : null; node !== null; node = node.parentNode) {
      if (node.parentNode === this.list) return this.slots.find((slot) => slot.row === node)?.index;
    }
    return undefined;
  }

  clear(): void {
    for (const slot of this.slots) slot.row.remove();
    this.slots.length = 0;
    this.list.removeAttribute('aria-owns');
  }

  /** `size` slots in all; every item then has another slot, so all rows are drawn again. */
  private grow(size: number): void {
    for (const slot of this.slots) slot.index = -1;
    while (this.slots.length < size) {
      const row = document.createElement('div');
      row.className = 'windowed-list-row';
      row.id = `${this.idPrefix}-${this.slots.length}`;
      row.style.height = `${this.rowHeight}px`;
      row.hidden = true;
      const content = this.drawer.create();
      row.append(content);
      this.list.append(row);
      this.slots.push({ row, content, index: -1 });
    }
    this.range = { first: 0, end: 0 };
  }
}
