import { whenIdle } from './when-idle';

/**
 * Runs `task` once the frame being prepared has been drawn and the page has then fallen idle: an
 * idle callback alone can run before any frame while the page still waits on the network or the
 * database.
 */
export function afterFrameDrawn(task: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    whenIdle(task);
    return;
  }
  // An animation frame callback runs just before its frame is drawn; a task it queues runs after.
  requestAnimationFrame(() => setTimeout(() => whenIdle(task), 0));
}
