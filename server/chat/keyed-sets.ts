/** Sets of callbacks by key, where a key leaves the map with its last callback. */
export class KeyedSets<T> {
  private readonly sets = new Map<string, Set<T>>();

  /** Adds `item` under `key`; the answer takes it out again. */
  add(key: string, item: T): () => void {
    const set = this.sets.get(key) ?? new Set<T>();
    set.add(item);
    this.sets.set(key, set);
    return () => {
      set.delete(item);
      if (set.size === 0) this.sets.delete(key);
    };
  }

  /** A copy, so that a callback may take itself out while the set is walked. */
  itemsOf(key: string): T[] {
    return [...(this.sets.get(key) ?? [])];
  }

  sizeOf(key: string): number {
    return this.sets.get(key)?.size ?? 0;
  }

  keys(): string[] {
    return [...this.sets.keys()];
  }
}
