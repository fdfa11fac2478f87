import type { ActionRecord } from '../../api/action-list';
import { isUnreachable, inBackground, nowSeconds, recordList } from './answer';
import { clock } from '../../util/clock';
import { format } from '../../util/format/date-format';
import { CommentRetry } from '../comment-retry';
import type { OperationContext } from '../operation-context';

/**
 * Replaces the post's comments, newest first. A failed fetch leaves the fetch time alone, so the
 * next look at the post asks again.
 */
export async function getComments(
  parts: Pick<OperationContext, 'network' | 'endpoints' | 'database' | 'parser' | 'comments'>,
  postId: string,
): Promise<true | undefined> {
  const now = nowSeconds();
  const answer = await parts.network.request(parts.endpoints.getCommentsUrl, { blog_id: postId });
  if (isUnreachable(answer)) return undefined;
  const records = (recordList(answer) ?? []).reverse();
  await parts.database.query('delete from comments where blog_id = ?', [postId]);
  for (const record of records) {
    const id = record['id'];
    record['mark'] = typeof id === 'string' ? id : String(id);
    record['action'] = 'save';
    record['location'] = 'comments';
    delete record['id'];
  }
  parts.comments.replace(records, postId);
  inBackground(parts.parser.parseResponse({ time: now, actions: records }), 'storing comments');
  parts.comments.fetchedAt.set(postId, new Date(clock.now()));
  return true;
}

/**
 * Fetches the post's comments and redraws "comments" when done, unless a fetch is running or the
 * pause after a failed one is due; then "comments" is redrawn when the pause is over.
 */
export async function getCommentsWhenDue(
  parts: Pick<OperationContext, 'comments' | 'fetchComments' | 'notify'>,
  postId: string,
): Promise<void> {
  const retry = (parts.comments.retry ??= new CommentRetry());
  if (!retry.mayFetch(postId)) {
    retry.afterPause(postId, () => parts.notify('comments'));
    return;
  }
  retry.started(postId);
  let answer: true | undefined;
  try {
    answer = await parts.fetchComments(postId);
  } finally {
    retry.finished(postId, answer === true);
  }
  parts.notify('comments');
}

/** Local date and time with fractional seconds: unique enough to key the member's own comment. */
function localMark(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The member's comment shows at the top of the post at once. It stays in memory only: the next fetch
 * brings the service's copy and replaces the list.
 */
export async function postComment(
  parts: Pick<OperationContext, 'network' | 'endpoints' | 'comments' | 'member'>,
  text: string,
  postId: string,
): Promise<unknown> {
  parts.comments.posting.set(postId, true);
  const answer = await parts.network.request(parts.endpoints.postCommentUrl, {
    blog_id: postId,
    comment: text,
  });
  if (isUnreachable(answer)) {
    parts.comments.posting.set(postId, false);
    return undefined;
  }
  const now = new Date(clock.now());
  const user = parts.member.user;
  const comment: ActionRecord = {
    mark: localMark(now),
    blog_id: postId,
    full_name: `${user.title} ${user.fullName}`,
    comment: text,
    // "kk" runs 01 to 24: a quarter past midnight is written 24:15.
    post_date: format(now, 'yyyy-MM-dd kk:mm'),
    user_id: 'self',
    action: 'save',
    location: 'comments',
  };
  parts.comments.insert(comment, postId);
  parts.comments.posting.set(postId, false);
  return answer;
}
