import type { FaqComment } from '../../community/faq-comment';
import type { FaqQuestion } from '../../community/faq-question';
import { commentAuthorName, MIN_EDIT_LENGTH } from '../../community/faq-texts';
import type { FirebaseChatCore, LiveStream } from '../../platform/chat-store/firebase-chat-core';
import type { User } from '../user';

/**
 * The FAQ threads as the signed-in member reads and writes them. Writes are started without
 * waiting: a refused or failed one is never shown, and the live lists show what was stored.
 */
export class FaqChat {
  constructor(
    private readonly core: FirebaseChatCore,
    /** The member as the data service holds him or her now: a profile edit renames the comments. */
    private readonly member: () => User,
  ) {}

  questions(): LiveStream<FaqQuestion> {
    return this.core.questions();
  }

  comments(questionId: string): LiveStream<FaqComment> {
    return this.core.getComments(questionId);
  }

  postComment(questionId: string, text: string): void {
    const member = this.member();
    const authorName = commentAuthorName(member.title, member.fullName);
    void this.core.postComment(questionId, text, authorName, member.userId);
  }

  /** A text shorter than an edit may be leaves the comment as it was. */
  editComment(comment: FaqComment, questionId: string, text: string): void {
    if (text.length >= MIN_EDIT_LENGTH) void this.core.updateComment(comment, questionId, text);
  }

  likeQuestion(questionId: string, like: boolean): void {
    void this.core.toggleLikeQuestion(questionId, this.member().userId, like);
  }

  likeComment(questionId: string, commentId: string, like: boolean): void {
    void this.core.toggleLikeComment(questionId, commentId, this.member().userId, like);
  }
}
