import type { ApiSet } from '../api/api-set';
import type { LazyResponseParser } from '../api/lazy-response-parser';
import type { NetworkUtil } from '../api/network-util';
import type { DatabaseHelper } from '../store/database-helper';
import type { JsonMap } from '../util/json-answer';
import type { Outbox } from '../outbox/outbox';
import type { CommentCache } from './comment-cache';
import type { MemoryTables } from './memory-tables';
import type { Category } from './notifier-queue';
import type { SessionMember } from './session-member';
import type { TableReloads } from './table-reloads';

/**
 * Everything a service operation may use, each operation taking only the part it needs: the store,
 * the network, the in-memory tables, the notifier and the member. The data service makes one per
 * session; no operation sees the data service itself.
 */
export interface OperationContext {
  readonly network: NetworkUtil;
  readonly endpoints: ApiSet;
  readonly database: DatabaseHelper;
  readonly parser: LazyResponseParser;
  readonly tables: MemoryTables;
  readonly reloads: TableReloads;
  readonly member: SessionMember;
  readonly comments: CommentCache;
  readonly outbox: Outbox;
  /** Redraws the screens registered for the category. */
  notify(category: Category): void;
  /** Fetches a post's comments through the session's operations, where a test can watch the call. */
  fetchComments(postId: string): Promise<true | undefined>;
  keepStreamLink(link: JsonMap): void;
  /** Ends the member's session on this phone. */
  logout(): Promise<void>;
}
