/** A document's field map; time stamps arrive as `Date`. */
export type ChatFields = Record<string, unknown>;

export interface ChatDocument {
  id: string;
  data: ChatFields;
}

/** A field value that the store works out when it applies the write, as Firestore's sentinels do. */
export type FieldChange =
  | { __op: 'serverTimestamp' }
  | { __op: 'increment'; by: number }
  | { __op: 'arrayUnion'; values: unknown[] }
  | { __op: 'arrayRemove'; values: unknown[] };

export const serverTime = (): FieldChange => ({ __op: 'serverTimestamp' });
export const increment = (by: number): FieldChange => ({ __op: 'increment', by });
export const arrayUnion = (...values: unknown[]): FieldChange => ({ __op: 'arrayUnion', values });
export const arrayRemove = (...values: unknown[]): FieldChange => ({ __op: 'arrayRemove', values });

export function isFieldChange(value: unknown): value is FieldChange {
  return (
    typeof value === 'object' && value !== null && typeof (value as { __op?: unknown }).__op === 'string'
  );
}

/** A collection ordered by one field, newest first, at most `limit` documents. */
export interface ChatQuery {
  collection: string;
  orderBy: string;
  limit: number;
}

/** The document that a new document counts itself on, in the same write. */
export interface CountedOn {
  path: string;
  field: string;
}

/** A refused or failed write; `code` is Firestore's, such as "permission-denied". */
export class ChatStoreError extends Error {
  override readonly name = 'ChatStoreError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** The documents half of the chat service: Cloud Firestore, or the demo service's stand-in. */
export interface ChatStore {
  /** Calls `onList` with the complete list now and after every change; answers the unsubscribe function. */
  watch(query: ChatQuery, onList: (documents: ChatDocument[]) => void): () => void;
  /**
   * Adds a document with a new id; with `countedOn`, also moves that document's counter by one.
   * Its "time" is the store's time stamp of the write, whatever `data` holds there.
   */
  add(collection: string, data: ChatFields, countedOn?: CountedOn): Promise<string>;
  /** Changes the given fields of one document ("collection/id/…"). */
  update(path: string, changes: ChatFields): Promise<void>;
}
