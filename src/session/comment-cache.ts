import type { Row } from '../store/sql-driver';
import { clock } from '../util/clock';
import { errorText } from '../util/format/error-text';
import type { CommentRetry } from './comment-retry';
import type { MemoryTables } from './memory-tables';
import type { Category } from './notifier-queue';

const FIVE_MINUTES_MS = 5 * 60 * 1000;

/** The comment operations, loaded on their first call. */
export interface CommentRequests {
  fetchWhenDue(postId: string): Promise<void>;
  post(text: string, postId: string): Promise<unknown>;
}

/** The posts' comments in memory, when each was last fetched, and which post is being commented on. */
export class CommentCache {
  readonly posting = new Map<string, boolean>();
  readonly fetchedAt = new Map<string, Date>();
  /** The pauses after failed comment fetches; the comment operations make it on their first fetch. */
  retry: CommentRetry | undefined;

  constructor(
    private readonly tables: MemoryTables,
    private readonly requests: CommentRequests,
    private readonly notify: (category: Category) => void,
  ) {}

  /**
   * Answers the cached list at once; when the last fetch is five minutes old or there was none, a
   * fetch runs in the background and redraws "comments" when it is done. One fetch runs at a time,
   * and after a failed one the next waits for its pause, at whose end "comments" is redrawn.
   */
  get(postId: string): Row[] | undefined {
    const fetchedAt = this.fetchedAt.get(postId);
    if (fetchedAt === undefined || clock.now() - fetchedAt.getTime() >= FIVE_MINUTES_MS) {
      this.requests
        .fetchWhenDue(postId)
        .catch((error: unknown) => console.log(`getComments stopped: ${errorText(error)}`));
    }
    return this.byPost(postId);
  }

  /** The last fetch of the post's comments failed; the next is due after a pause. */
  fetchFailed(postId: string): boolean {
    return this.retry?.failed(postId) === true;
  }

  replace(list: Row[], postId: string): void {
    this.tables.table('comments').set(postId, list);
  }

  byPost(postId: string): Row[] | undefined {
    return this.tables.data.get('comments')?.get(postId) as Row[] | undefined;
  }

  insert(record: Row, postId: string): void {
    const list = this.byPost(postId);
    if (list) list.unshift(record);
    else this.replace([record], postId);
  }

  /** The post is marked as being commented on at once, before the operation's code has loaded. */
  async post(text: string, postId: string): Promise<unknown> {
    this.posting.set(postId, true);
    let answer: unknown;
    try {
      answer = await this.requests.post(text, postId);
    } catch (error) {
      console.log(`postComment stopped: ${errorText(error)}`);
      this.posting.set(postId, false);
    }
    this.notify('comments');
    return answer;
  }
}
