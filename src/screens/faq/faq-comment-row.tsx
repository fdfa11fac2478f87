import arrowUndoSvg from 'ionicons/dist/svg/arrow-undo-outline.svg?raw';
import ellipsisSvg from 'ionicons/dist/svg/ellipsis-vertical.svg?raw';
import type { FaqComment } from '../../community/faq-comment';
import { likesText } from '../../community/faq-texts';
import { Functions } from '../../util/functions';
import { InlineIcon } from '../../views/core/inline-icon';
import { SoulGlyph } from '../../views/core/soul-glyphs';
import { SoulIcon } from '../../views/core/soul-icon';
import { CommentAvatar } from './faq-avatar';
import { communityText } from '../../community/community-english';

export interface FaqCommentRowProps {
  comment: FaqComment;
  /** The author name that only the administrator's comments carry. */
  adminMarkerName: string;
  /** The member's user id: his or her own comments get the "more" button, his or her likes show red. */
  userId: string;
  onLike: (comment: FaqComment, like: boolean) => void;
  onReply: () => void;
  onMore: (comment: FaqComment) => void;
}

/** One comment of a thread: avatar, author, time, text, and its like and reply buttons. */
export function FaqCommentRow({
  comment,
  adminMarkerName,
  userId,
  onLike,
  onReply,
  onMore,
}: FaqCommentRowProps) {
  const admin = comment.authorName === adminMarkerName;
  const liked = comment.likers.includes(userId);
  return (
    <li className={admin ? 'faq-comment faq-comment--admin' : 'faq-comment'}>
      <CommentAvatar authorName={comment.authorName} admin={admin} />
      <div className="faq-comment-body">
        <div className="faq-comment-author-line">
          <span className="faq-comment-author">{admin ? 'Lumivane' : comment.authorName}</span>
          {comment.userId === userId && (
            <button
              type="button"
              className="faq-comment-more"
              aria-label={communityText('more')}
              onClick={() => onMore(comment)}
            >
              <InlineIcon svg={ellipsisSvg} />
            </button>
          )}
        </div>
        <time className="faq-comment-time" dateTime={comment.time.toISOString()}>
          {Functions.timeStampToRelative(comment.time)}
        </time>
        <p className="faq-comment-text">{comment.comment}</p>
        <div className="faq-comment-actions">
          <button
            type="button"
            className={liked ? 'faq-comment-like faq-comment-like--liked' : 'faq-comment-like'}
            aria-pressed={liked}
            onClick={() => onLike(comment, !liked)}
          >
            <SoulIcon codePoint={liked ? SoulGlyph.heart : SoulGlyph.heartOutline} size={18} />
            {likesText(comment.likeCount)}
          </button>
          <button type="button" className="faq-comment-reply" onClick={onReply}>
            <InlineIcon svg={arrowUndoSvg} />
            {communityText('reply')}
          </button>
        </div>
      </div>
    </li>
  );
}
