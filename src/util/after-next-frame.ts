/**
 * Runs `task` once the frame being prepared has been drawn: work that can wait a frame must not hold
 * up the one that shows the result of what just finished. Where nothing draws, on the next turn.
 */
export function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
