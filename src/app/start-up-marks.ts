/**
 * The User Timing mark set when a session's data is in memory and the shell may draw, so a profile
 * (or the start-up benchmark) can tell the database's share of a start from the drawing's.
 */
export const SESSION_READY_MARK = 'session-ready';

export function markSessionReady(): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(SESSION_READY_MARK);
  }
}
