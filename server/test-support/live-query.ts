export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

export interface LiveQuery {
  /** The next complete list the service sends. */
  next(): Promise<StoredDocument[]>;
  close(): void;
}

/** Reads a live query of the chat store as its server-sent events arrive. */
export async function openLiveQuery(
  url: string,
  collection: string,
  limit: number,
  chatToken: string,
): Promise<LiveQuery> {
  const controller = new AbortController();
  const query = new URLSearchParams({
    collection,
    orderBy: 'time',
    limit: String(limit),
  });
  const response = await fetch(`${url}/chat/store/watch?${query}`, {
    headers: { Authorization: `Bearer ${chatToken}` },
    signal: controller.signal,
  });
  if (response.status !== 200 || response.body === null) throw new Error(`watch answered ${response.status}`);
  const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  return {
    async next() {
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event.replace(/^data: /, '');
          return (JSON.parse(data) as { documents: StoredDocument[] }).documents;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the live query ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

/** The collection's list as a live query delivers it first. */
export async function readCollection(
  url: string,
  collection: string,
  chatToken: string,
  limit = 100,
): Promise<StoredDocument[]> {
  const query = await openLiveQuery(url, collection, limit, chatToken);
  try {
    return await query.next();
  } finally {
    query.close();
  }
}
