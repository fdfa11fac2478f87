import { useEffect, useState } from 'react';
import type { LiveStream } from '../../platform/chat-store/firebase-chat-core';

/**
 * The latest complete list of a live query, held while the screen is shown; undefined until the
 * first list arrives. `key` names the query: a new key opens a new one.
 */
export function useLiveList<T>(key: string, open: () => LiveStream<T>): T[] | undefined {
  const [latest, setLatest] = useState<{ key: string; items: T[] } | undefined>(undefined);
  useEffect(
    () => open().listen((items) => setLatest({ key, items })),
    // The query is named by its key alone; `open` is made afresh at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
  return latest?.key === key ? latest.items : undefined;
}
