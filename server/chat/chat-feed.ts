import { KeyedSets } from './keyed-sets';

type Listener = () => void;

/** The live queries of the chat store: each listens to one collection and re-reads it on a change. */
export class ChatFeed {
  private readonly listeners = new KeyedSets<Listener>();
  private readonly streams = new KeyedSets<() => void>();
  /** The lists read during the change being announced, by query, so each is read once for all. */
  private announcing: Map<string, string> | null = null;

  watch(collection: string, listener: Listener): () => void {
    return this.listeners.add(collection, listener);
  }

  changed(collection: string): void {
    this.announcing = new Map();
    try {
      for (const listener of this.listeners.itemsOf(collection)) listener();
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
    return this.streams.add(session, end);
  }

  /** How many streams the session holds open. */
  openStreams(session: string): number {
    return this.streams.sizeOf(session);
  }

  /** Ends every stream of the sessions that `isOver` answers true for. */
  endSessionStreams(isOver: (session: string) => boolean): void {
    for (const session of this.streams.keys()) {
      if (isOver(session)) for (const end of this.streams.itemsOf(session)) end();
    }
  }

  endAll(): void {
    this.endSessionStreams(() => true);
  }
}
