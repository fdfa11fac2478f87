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
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  /** Whether a fetch may start now: none is running and no pause is due. */
  mayFetch(postId: string): boolean {
    if (this.inFlight.has(postId)) return false;
    const failed = this.failures.get(postId);
    return failed === undefined || clock.now() >= failed.retryAt;
  }

  /** Runs `then` once when the pause after the last failure is over; nothing when none is due. */
  afterPause(postId: string, then: () => void): void {
    const failed = this.failures.get(postId);
    const left = failed === undefined ? 0 : failed.retryAt - clock.now();
    if (left <= 0 || this.timers.has(postId)) return;
    const timer = setTimeout(() => {
      this.timers.delete(postId);
      then();
    }, left);
    this.timers.set(postId, timer);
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
