import { isPlainObject, jsonRefusal, type JsonRefusal } from '../http/json-body';
import { serverTimestamp, type Fields } from './chat-documents';
import type { ChatCaller } from './chat-sessions';

/** The same limits and checks ship as firestore.rules for a hosted project; keep both alike. */
export const fieldLimits = {
  name: 200,
  comment: 2000,
  liveComment: 500,
  question: 500,
  answer: 5000,
  url: 2000,
};

const idPattern = '[A-Za-z0-9]{1,40}';
const questionPath = new RegExp(`^questions/(${idPattern})$`);
const commentsCollection = new RegExp(`^questions/(${idPattern})/comments$`);
const commentPath = new RegExp(`^questions/(${idPattern})/comments/(${idPattern})$`);
const liveCollection = 'live_comments';

export const denied = (why: string): JsonRefusal => jsonRefusal('permission-denied', why);

/** A collection a live query may read. */
export function isReadableCollection(collection: string): boolean {
  return collection === 'questions' || collection === liveCollection || commentsCollection.test(collection);
}

function isOp(value: unknown, op: string): value is Fields {
  return isPlainObject(value) && value['__op'] === op;
}

function isText(value: unknown, max: number): value is string {
  return typeof value === 'string' && value.length <= max;
}

function hasExactly(data: Fields, keys: readonly string[]): boolean {
  const present = Object.keys(data).sort();
  return present.length === keys.length && [...keys].sort().every((key, index) => present[index] === key);
}

export interface AddPlan {
  collection: string;
  data: Fields;
  /** The document whose comment count the new document moves, in the same write. */
  counted?: { path: string; field: string };
}

/** A new document as the caller may write it, with the server's time stamp in place. */
export function planAdd(
  caller: ChatCaller,
  markerName: string,
  collection: string,
  data: unknown,
  count: unknown,
): AddPlan | JsonRefusal {
  if (!isPlainObject(data)) return jsonRefusal('invalid-argument', 'A document is a map of fields');
  const question = commentsCollection.exec(collection)?.[1];
  if (question !== undefined) {
    const counted = { path: `questions/${question}`, field: 'comment_count' };
    const valid =
      hasExactly(data, ['fullname', 'user_id', 'comment', 'time', 'likes', 'replies']) &&
      isText(data['fullname'], fieldLimits.name) &&
      isText(data['comment'], fieldLimits.comment) &&
      isOp(data['time'], 'serverTimestamp') &&
      data['likes'] === 0 &&
      data['replies'] === 0 &&
      isPlainObject(count) &&
      hasExactly(count, ['path', 'field']) &&
      count['path'] === counted.path &&
      count['field'] === counted.field;
    if (!valid) return denied('A comment has its fields, types and sizes, and counts itself once');
    if (data['user_id'] !== caller.userId) return denied('A comment is written under its writer only');
    if (data['fullname'] === markerName && !caller.admin)
      return denied("Only the administrator writes under the administrator's name");
    return { collection, data: { ...data, time: serverTimestamp() }, counted };
  }
  if (collection === liveCollection) {
    const valid =
      count === undefined &&
      hasExactly(data, ['subject', 'comment', 'time', 'user', 'name']) &&
      data['subject'] === 'live' &&
      isText(data['comment'], fieldLimits.liveComment) &&
      (Number.isSafeInteger(data['time']) || isOp(data['time'], 'serverTimestamp')) &&
      isText(data['name'], fieldLimits.name);
    if (!valid) return denied('A live comment has its fields, types and sizes');
    if (data['user'] !== caller.uid) return denied('A live comment carries its writer only');
    // The whole seconds that clients send are replaced too: a time of the writer's choosing could
    // keep a comment above every later one.
    return { collection, data: { ...data, time: serverTimestamp() } };
  }
  return denied('This collection is written by the administrators only');
}

export type UpdatePlan = { kind: 'like'; like: boolean } | { kind: 'edit'; comment: string };

/** The one change a member may make to a question or comment: a like of his or her own, or an edit. */
export function planUpdate(caller: ChatCaller, path: string, data: unknown): UpdatePlan | JsonRefusal {
  if (!questionPath.test(path) && !commentPath.test(path))
    return denied('Only questions and comments change, live comments never');
  if (!isPlainObject(data)) return jsonRefusal('invalid-argument', 'A change is a map of fields');
  if (hasExactly(data, ['like_count', 'likers'])) {
    const count = data['like_count'];
    const likers = data['likers'];
    const by = isOp(count, 'increment') ? count['by'] : undefined;
    const op = by === 1 ? 'arrayUnion' : 'arrayRemove';
    const own =
      (by === 1 || by === -1) &&
      isOp(likers, op) &&
      Array.isArray(likers['values']) &&
      likers['values'].length === 1 &&
      likers['values'][0] === caller.userId;
    if (!own) return denied("A like moves the count by one with the caller's own id");
    return { kind: 'like', like: by === 1 };
  }
  if (commentPath.test(path) && hasExactly(data, ['comment'])) {
    const comment = data['comment'];
    if (!isText(comment, fieldLimits.comment)) return denied('A comment is a text of limited size');
    return { kind: 'edit', comment };
  }
  return denied('Only the likes, and the text of an own comment, change');
}
