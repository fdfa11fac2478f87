import { isJsonMap, type JsonMap } from '../../util/json-answer';
import { clock } from '../../util/clock';
import { errorText } from '../../util/format/error-text';

/** The client's own envelope: the request did not reach the service or was refused. */
export function isUnreachable(answer: unknown): boolean {
  return isJsonMap(answer) && answer['error'] === 1;
}

/** The service carried out nothing and said so. */
export function reportsError(answer: unknown): boolean {
  return isJsonMap(answer) && answer['error'] === true;
}

export function valueOf(answer: unknown, key: string): unknown {
  return isJsonMap(answer) ? answer[key] : undefined;
}

/** The maps of a "user_data" list; null when the answer carries no list there. */
export function recordList(answer: unknown): JsonMap[] | null {
  const records = valueOf(answer, 'user_data');
  return Array.isArray(records) ? records.filter(isJsonMap) : null;
}

/** The one record of a "user_data" map, or null. */
export function singleRecord(answer: unknown): JsonMap | null {
  const record = valueOf(answer, 'user_data');
  return isJsonMap(record) ? record : null;
}

/** The service's message to the member; "" when it sent none. */
export function messageOf(answer: unknown): string {
  const message = valueOf(answer, 'message');
  return message === undefined || message === null ? '' : String(message);
}

/** The time of an action list: whole seconds, rounded down, taken when the operation starts. */
export function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/** Work the operation does not wait for; its failure must not surface as an unhandled rejection. */
export function inBackground(work: Promise<unknown>, what: string): void {
  work.catch((error: unknown) => {
    console.log(`${what} failed: ${errorText(error)}`);
  });
}

/** Walks a list from its last element to its first, as the service's lists are turned into actions. */
export function fromLastToFirst<T>(list: readonly T[], visit: (item: T) => void): void {
  for (let index = list.length - 1; index >= 0; index -= 1) visit(list[index] as T);
}
