/** The writes that wait on this phone for the service: new souls and their follow-up records. */
export type OutboxKind = 'new_soul' | 'attendance' | 'lesson';

/** "refused": the service answered and did not carry the write out; the member corrects or discards it. */
export type OutboxState = 'waiting' | 'refused';

export interface OutboxEntry {
  /** Made on the phone; the service carries out a write once per request id. */
  requestId: string;
  memberId: string;
  kind: OutboxKind;
  /** The soul concerned: a local mark while its own new-soul entry waits. */
  soulMark: string;
  /** The form fields as the service takes them. */
  fields: Record<string, string>;
  state: OutboxState;
  /** The service's message for a refused entry; "" otherwise. */
  message: string;
  /** Seconds since 1970 when the member made the record. */
  created: number;
}

const LOCAL_PREFIX = 'local-';

/** The mark of a soul recorded on this phone whose new-soul entry has not reached the service. */
export function localSoulMark(requestId: string): string {
  return `${LOCAL_PREFIX}${requestId}`;
}

export function isLocalSoulMark(mark: string): boolean {
  return mark.startsWith(LOCAL_PREFIX);
}
