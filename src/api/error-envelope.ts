import type { JsonMap } from '../util/json-answer';
import { apiText } from './api-english';

// Callers test these maps by key, and some screens show "message"; keys, order and texts are fixed.

/** No answer came: the request could not be sent, or it timed out. */
export function connectionProblem(url: string): JsonMap {
  return {
    network_error: true,
    error: 1,
    code: '114',
    message: apiText('connectionProblem'),
    meta: url,
    actions: [],
  };
}

/** A POST answered with a status other than 200. */
export function refusedPost(url: string): JsonMap {
  return {
    network_error: true,
    error: 1,
    code: '113',
    message: apiText('checkConnection'),
    meta: url,
    actions: [],
  };
}

/** A POST answered 200 with a body that is not JSON; the body travels along for diagnosis. */
export function undecodableBody(body: string): JsonMap {
  return {
    error: 1,
    code: '000',
    message: apiText('notRight'),
    data: body,
  };
}

/** A GET that failed while sending or receiving. */
export function failedGet(url: string): JsonMap {
  return {
    error: 1,
    code: '113',
    message: apiText('checkConnection'),
    meta: url,
    actions: [],
  };
}
