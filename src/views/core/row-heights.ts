import { rowOffsets } from './row-offsets';

interface Measured {
  kind: string;
  height: number;
}

/**
 * The heights of a list's rows as drawn, by row key, and a guess for a row not drawn yet: the mean
 * of the drawn rows of its kind, or `fallback` before any of them was drawn.
 */
export class RowHeights {
  private readonly measured = new Map<string, Measured>();
  private readonly totals = new Map<string, { sum: number; count: number }>();
  private last: {
    keys: readonly string[];
    kinds: readonly string[];
    fallback: number;
    offsets: number[];
  } | null = null;

  /** Records a drawn height; whether it differs from what the list assumed so far. */
  set(key: string, kind: string, height: number): boolean {
    const before = this.measured.get(key);
    if (before !== undefined && before.kind === kind && Math.abs(before.height - height) < 0.5) return false;
    if (before !== undefined) this.add(before.kind, -before.height, -1);
    this.measured.set(key, { kind, height });
    this.add(kind, height, 1);
    this.last = null;
    return true;
  }

  /**
   * Where each of the rows `keys` starts (see `rowOffsets`). Worked out again only after a height
   * changed: a list asks at every frame it draws.
   */
  offsets(keys: readonly string[], kinds: readonly string[], fallback: number): number[] {
    const last = this.last;
    if (last !== null && last.keys === keys && last.kinds === kinds && last.fallback === fallback) {
      return last.offsets;
    }
    const offsets = rowOffsets(keys.map((key, index) => this.height(key, kinds[index]!, fallback)));
    this.last = { keys, kinds, fallback, offsets };
    return offsets;
  }

  height(key: string, kind: string, fallback: number): number {
    const known = this.measured.get(key);
    if (known !== undefined) return known.height;
    const total = this.totals.get(kind);
    return total === undefined || total.count === 0 ? fallback : total.sum / total.count;
  }

  /** Forgets every height, e.g. when the text size changes them all. */
  clear(): void {
    this.measured.clear();
    this.totals.clear();
    this.last = null;
  }

  private add(kind: string, height: number, count: number): void {
    const total = this.totals.get(kind) ?? { sum: 0, count: 0 };
    this.totals.set(kind, { sum: total.sum + height, count: total.count + count });
  }
}
