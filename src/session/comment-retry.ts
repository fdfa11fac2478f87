import { clock } from '../util/clock';

const FIRST_PAUSE_MS = 2_000;
const LONGEST_PAUSE_MS = 60_000;

/**
 * Pauses between fetches of a post's comments after failures: 2 s, then twice as long each time up
 * to a minute, so a view left open on a failing service does not ask again the moment it is told no.
 */
export class CommentRetry {
  private readonly failures = new Map<string, { count: number; retryAt: number }>();
  private readonly inFlight = new Set<string>();

  /** Whether a fetch may start now: none is running and no pause is due. */
  mayFetch(postId: string): boolean {
    if (this.inFlight.has(postId)) return false;
    const failed = this.failures.get(postId);
    return failed === undefined || clock.now() >= failed.retryAt;
  }

  /** Milliseconds until the pause after the last failure is over; 0 when none is due. */
  pauseLeft(postId: string): number {
    const failed = this.failures.get(postId);
    return failed === undefined ? 0 : Math.max(0, failed.retryAt - clock.now());
  }

  failed(postId: string): boolean {
    return this.failures.has(postId);
  }

  started(postId: string): void {
    this.inFlight.add(postId);
  }

  finished(postId: string, succeeded: boolean): void {
    this.inFlight.delete(postId);
    if (succeeded) {
      this.failures.delete(postId);
      return;
    }
    const count = (this.failures.get(postId)?.count ?? 0) + 1;
    const pause = Math.min(FIRST_PAUSE_MS * 2 ** (count - 1), LONGEST_PAUSE_MS);
    this.failures.set(postId, { count, retryAt: clock.now() + pause });
  }
}
