import type { ChatAuth, ChatUser } from '../platform/chat/chat-auth';
import {
  isFieldChange,
  type ChatDocument,
  type ChatFields,
  type ChatQuery,
  type ChatStore,
  type CountedOn,
} from '../platform/chat-store/chat-store';
import { clock } from '../util/clock';

/** What a field becomes when a write with `change` meets its current value, as the hosted store does it. */
function applied(current: unknown, change: unknown): unknown {
  if (!isFieldChange(change)) return change;
  const list = Array.isArray(current) ? current : [];
  switch (change.__op) {
    case 'serverTimestamp':
      return new Date(clock.now());
    case 'increment':
      return (typeof current === 'number' ? current : 0) + change.by;
    case 'arrayUnion':
      return [...list, ...change.values.filter((value) => !list.includes(value))];
    case 'arrayRemove':
      return list.filter((value) => !change.values.includes(value));
  }
}

function timeOf(document: ChatDocument): number {
  const time = document.data['time'];
  return time instanceof Date ? time.getTime() : Number(time ?? 0);
}

/**
 * A chat store in memory for the screens' tests: live queries that hand out the complete list on
 * every change, and the field changes of the hosted store. Every write is recorded.
 */
export class MemoryChatStore implements ChatStore {
  readonly documents = new Map<string, ChatFields>();
  readonly writes: { path: string; data: ChatFields }[] = [];
  private readonly watchers = new Set<{ query: ChatQuery; onList: (documents: ChatDocument[]) => void }>();
  private ids = 0;

  put(path: string, data: ChatFields): void {
    this.documents.set(path, data);
    this.changed();
  }

  watch(query: ChatQuery, onList: (documents: ChatDocument[]) => void): () => void {
    const watcher = { query, onList };
    this.watchers.add(watcher);
    queueMicrotask(() => this.watchers.has(watcher) && onList(this.list(query)));
    return () => {
      this.watchers.delete(watcher);
    };
  }

  add(collection: string, data: ChatFields, countedOn?: CountedOn): Promise<string> {
    this.ids += 1;
    const id = `doc${this.ids}`;
    this.writes.push({ path: collection, data });
    this.documents.set(`${collection}/${id}`, this.merged({}, data));
    if (countedOn) this.merge(countedOn.path, { [countedOn.field]: { __op: 'increment', by: 1 } });
    this.changed();
    return Promise.resolve(id);
  }

  update(path: string, changes: ChatFields): Promise<void> {
    this.writes.push({ path, data: changes });
    this.merge(path, changes);
    this.changed();
    return Promise.resolve();
  }

  private merge(path: string, changes: ChatFields): void {
    this.documents.set(path, this.merged(this.documents.get(path) ?? {}, changes));
  }

  private merged(current: ChatFields, changes: ChatFields): ChatFields {
    const next = { ...current };
    for (const [key, change] of Object.entries(changes)) next[key] = applied(current[key], change);
    return next;
  }

  private list({ collection, limit }: ChatQuery): ChatDocument[] {
    return [...this.documents]
      .filter(([path]) => path.slice(0, path.lastIndexOf('/')) === collection)
      .map(([path, data]) => ({ id: path.slice(path.lastIndexOf('/') + 1), data }))
      .sort((a, b) => timeOf(b) - timeOf(a))
      .slice(0, limit);
  }

  private changed(): void {
    for (const { query, onList } of [...this.watchers]) onList(this.list(query));
  }
}

/** A chat sign-in that is always the given account's. */
export function signedInChatAuth(user: ChatUser): ChatAuth {
  return {
    currentUser: () => Promise.resolve(user),
    onAuthStateChanged: (listener) => {
      listener(user);
      return () => undefined;
    },
    createUserWithEmailAndPassword: () => Promise.resolve(user),
    signInWithEmailAndPassword: () => Promise.resolve(user),
    signInWithCustomToken: () => Promise.resolve(user),
    signOut: () => Promise.resolve(),
  };
}
