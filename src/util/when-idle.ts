/** Longest a task waits for the page to fall idle. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `task` once the page has nothing more pressing, so work that can wait never holds up the
 * frame that shows what just finished: when the browser says it is idle, or, where it cannot say
 * (Safari), after the next two frames. Where nothing draws, on the next turn.
 */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback !== 'undefined') {
    requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  } else if (typeof requestAnimationFrame !== 'undefined') {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(task, 0)));
  } else {
    setTimeout(task, 0);
  }
}
