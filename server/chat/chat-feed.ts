type Listener = () => void;

/** The live queries of the chat store: each listens to one collection and re-reads it on a change. */
export class ChatFeed {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly streams = new Set<() => void>();

  watch(collection: string, listener: Listener): () => void {
    const set = this.listeners.get(collection) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(collection, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(collection);
    };
  }

  changed(collection: string): void {
    for (const listener of [...(this.listeners.get(collection) ?? [])]) listener();
  }

  /** A stream ended by `endAll`, so that the service can close while members still watch. */
  holdStream(end: () => void): () => void {
    this.streams.add(end);
    return () => this.streams.delete(end);
  }

  endAll(): void {
    for (const end of [...this.streams]) end();
  }
}
