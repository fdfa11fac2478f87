/** Starts closing, then runs `action` in the next turn of the event loop, after the close began. */
export function closeThenRun(close: () => void, action: () => void): void {
  close();
  setTimeout(action, 0);
}
