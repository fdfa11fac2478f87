/** Answer bodies of the web-service endpoints under /Apis. */
export type Answer = Record<string, unknown>;

/**
 * Failures carry every key a client may test ("success", "status" for the soul endpoints, "error")
 * so one shape serves all endpoints.
 */
export function failure(message: string): Answer {
  return { success: false, status: false, error: true, message };
}

export function success(payload: Answer = {}): Answer {
  return { success: true, status: true, error: false, ...payload };
}

/** Thrown by a handler to refuse a request; the error handler turns it into `failure(message)`. */
export class ApiRefusal extends Error {
  override readonly name = 'ApiRefusal';
}
