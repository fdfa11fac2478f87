import { config } from '../../config';
import { errorText } from '../../util/format/error-text';
import {
  ChatStoreError,
  type ChatDocument,
  type ChatFields,
  type ChatQuery,
  type ChatStore,
  type CountedOn,
} from './chat-store';
import { readEventData } from './event-stream';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The service sends time stamps as {"timestampMillis": n}. */
function fromWire(data: ChatFields): ChatFields {
  return Object.fromEntries(
    Object.entries(data).map(([key, value]) => {
      const millis = isRecord(value) ? value['timestampMillis'] : undefined;
      return [key, typeof millis === 'number' ? new Date(millis) : value];
    }),
  );
}

function documentsOf(data: string): ChatDocument[] {
  const answer: unknown = JSON.parse(data);
  const documents = isRecord(answer) ? answer['documents'] : undefined;
  if (!Array.isArray(documents)) return [];
  return documents.flatMap((document: unknown) =>
    isRecord(document) && typeof document['id'] === 'string' && isRecord(document['data'])
      ? [{ id: document['id'], data: fromWire(document['data']) }]
      : [],
  );
}

/**
 * The demo service's stand-in for Cloud Firestore. Writes carry the chat session token; a live
 * query is one server-sent event stream read with fetch, so that the token goes in a header
 * rather than in the address, and it is opened again after it breaks.
 */
export class LocalChatStore implements ChatStore {
  constructor(
    private readonly serviceUrl: string,
    private readonly sessionToken: () => string | null,
    private readonly reconnectMs = 1000,
  ) {}

  watch(query: ChatQuery, onList: (documents: ChatDocument[]) => void): () => void {
    const controller = new AbortController();
    const params = new URLSearchParams({
      collection: query.collection,
      orderBy: query.orderBy,
      limit: String(query.limit),
    });
    const follow = async () => {
      while (!controller.signal.aborted) {
        try {
          const response = await fetch(`${this.serviceUrl}/chat/store/watch?${params}`, {
            headers: { Authorization: `Bearer ${this.sessionToken() ?? ''}`, Accept: 'text/event-stream' },
            signal: controller.signal,
          });
          if (response.ok && response.body !== null)
            await readEventData(response.body, (data) => onList(documentsOf(data)), controller.signal);
        } catch {
          // A broken stream is opened again below, as Firestore's listeners reconnect.
        }
        if (!controller.signal.aborted) await new Promise((resolve) => setTimeout(resolve, this.reconnectMs));
      }
    };
    void follow();
    return () => controller.abort();
  }

  async add(collection: string, data: ChatFields, countedOn?: CountedOn): Promise<string> {
    const answer = await this.post('add', { collection, data, count: countedOn });
    if (typeof answer['id'] !== 'string')
      throw new ChatStoreError('internal', 'Unexpected chat store answer');
    return answer['id'];
  }

  async update(path: string, changes: ChatFields): Promise<void> {
    await this.post('update', { path, data: changes });
  }

  private async post(action: 'add' | 'update', body: ChatFields): Promise<Record<string, unknown>> {
    let answer: unknown;
    try {
      const response = await fetch(`${this.serviceUrl}/chat/store/${action}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${this.sessionToken() ?? ''}` },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(config.requestTimeoutMs),
      });
      answer = await response.json();
    } catch (error) {
      throw new ChatStoreError('unavailable', errorText(error));
    }
    if (!isRecord(answer)) throw new ChatStoreError('internal', 'Unexpected chat store answer');
    const error = answer['error'];
    if (isRecord(error))
      throw new ChatStoreError(String(error['code']), String(error['message'] ?? error['code']));
    return answer;
  }
}
