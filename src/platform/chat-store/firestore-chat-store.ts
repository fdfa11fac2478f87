import type { FieldValue, Firestore } from 'firebase/firestore';
import type { FirebaseSettings } from '../../config';
import { errorText } from '../../util/format/error-text';
import {
  ChatStoreError,
  isFieldChange,
  type ChatDocument,
  type ChatFields,
  type ChatQuery,
  type ChatStore,
  type CountedOn,
  type FieldChange,
} from './chat-store';

type FirestoreModule = typeof import('firebase/firestore');

interface Loaded {
  db: Firestore;
  sdk: FirestoreModule;
}

function toChatError(error: unknown): ChatStoreError {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return new ChatStoreError(typeof code === 'string' ? code : 'unknown', errorText(error));
}

function sentinel(sdk: FirestoreModule, change: FieldChange): FieldValue {
  switch (change.__op) {
    case 'serverTimestamp':
      return sdk.serverTimestamp();
    case 'increment':
      return sdk.increment(change.by);
    case 'arrayUnion':
      return sdk.arrayUnion(...change.values);
    case 'arrayRemove':
      return sdk.arrayRemove(...change.values);
  }
}

function toFirestore(sdk: FirestoreModule, data: ChatFields): ChatFields {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, isFieldChange(value) ? sentinel(sdk, value) : value]),
  );
}

function hasToDate(value: unknown): value is { toDate(): Date } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { toDate?: unknown }).toDate === 'function'
  );
}

function fromFirestore(data: ChatFields): ChatFields {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => [key, hasToDate(value) ? value.toDate() : value]),
  );
}

/**
 * Cloud Firestore; the SDK is loaded on first use so that it stays out of the start-up bundle.
 * Counters move with increment and arrayUnion/arrayRemove, so no change is lost to another.
 */
export class FirestoreChatStore implements ChatStore {
  private loading: Promise<Loaded> | null = null;

  constructor(private readonly settings: FirebaseSettings) {}

  private load(): Promise<Loaded> {
    this.loading ??= (async () => {
      const [app, sdk] = await Promise.all([import('firebase/app'), import('firebase/firestore')]);
      const firebase = app.getApps()[0] ?? app.initializeApp(this.settings);
      return { db: sdk.getFirestore(firebase), sdk };
    })();
    return this.loading;
  }

  watch(query: ChatQuery, onList: (documents: ChatDocument[]) => void): () => void {
    let unsubscribe: (() => void) | null = null;
    let cancelled = false;
    void this.load().then(({ db, sdk }) => {
      if (cancelled) return;
      const ordered = sdk.query(
        sdk.collection(db, query.collection),
        sdk.orderBy(query.orderBy, 'desc'),
        sdk.limit(query.limit),
      );
      unsubscribe = sdk.onSnapshot(
        ordered,
        (snapshot) =>
          onList(
            snapshot.docs.map((document) => ({ id: document.id, data: fromFirestore(document.data()) })),
          ),
        // A refused or broken listener leaves the last list on screen; the store shows no errors.
        () => undefined,
      );
    });
    return () => {
      cancelled = true;
      unsubscribe?.();
    };
  }

  async add(collection: string, data: ChatFields, countedOn?: CountedOn): Promise<string> {
    const { db, sdk } = await this.load();
    // The store's own time, which the access rules require: a writer's clock orders nothing.
    const fields = { ...toFirestore(sdk, data), time: sdk.serverTimestamp() };
    try {
      if (countedOn === undefined) return (await sdk.addDoc(sdk.collection(db, collection), fields)).id;
      // One batch, so that the access rules see the new document and its count together.
      const created = sdk.doc(sdk.collection(db, collection));
      const batch = sdk.writeBatch(db);
      batch.set(created, fields);
      batch.update(sdk.doc(db, countedOn.path), {
        [countedOn.field]: sdk.increment(1),
        last_comment: created.id,
      });
      await batch.commit();
      return created.id;
    } catch (error) {
      throw toChatError(error);
    }
  }

  async update(path: string, changes: ChatFields): Promise<void> {
    const { db, sdk } = await this.load();
    try {
      await sdk.updateDoc(sdk.doc(db, path), toFirestore(sdk, changes));
    } catch (error) {
      throw toChatError(error);
    }
  }
}
