type Listener = () => void;

/** The live queries of the chat store: each listens to one collection and re-reads it on a change. */
export class ChatFeed {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly streams = new Map<string, Set<() => void>>();
  /** The lists read during the change being announced, by query, so each is read once for all. */
  private announcing: Map<string, string> | null = null;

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
    this.announcing = new Map();
    try {
      for (const listener of [...(this.listeners.get(collection) ?? [])]) listener();
    } finally {
      this.announcing = null;
    }
  }

  /**
   * The list of one query: while a change is announced, the streams of the same query share one
   * reading, so a live wall that many members watch costs one query per comment, not one each.
   */
  list(query: string, read: () => string): string {
    if (this.announcing === null) return read();
    let list = this.announcing.get(query);
    if (list === undefined) {
      list = read();
      this.announcing.set(query, list);
    }
    return list;
  }

  /**
   * A stream of one chat session (known by its token's digest), ended by `endSessionStreams` once
   * that session is over, and by `endAll`, so that the service can close while members still watch.
   */
  holdStream(session: string, end: () => void): () => void {
    const held = this.streams.get(session) ?? new Set<() => void>();
    held.add(end);
    this.streams.set(session, held);
    return () => {
      held.delete(end);
      if (held.size === 0) this.streams.delete(session);
    };
  }

  /** How many streams the session holds open. */
  openStreams(session: string): number {
    return this.streams.get(session)?.size ?? 0;
  }

  /** Ends every stream of the sessions that `isOver` answers true for. */
  endSessionStreams(isOver: (session: string) => boolean): void {
    for (const [session, held] of [...this.streams]) {
      if (isOver(session)) for (const end of [...held]) end();
    }
  }

  endAll(): void {
    this.endSessionStreams(() => true);
  }
}
