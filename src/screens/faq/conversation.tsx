import { communityText } from '../../community/community-english';
import { IonContent } from '@ionic/react';
import chatbubbleSvg from 'ionicons/dist/svg/chatbubble-outline.svg?raw';
import closeSvg from 'ionicons/dist/svg/close.svg?raw';
import pencilSvg from 'ionicons/dist/svg/pencil.svg?raw';
import { useRef, useState } from 'react';
import { useFaqChat } from '../../session/chat/use-faq-chat';
import { useLiveList } from '../../session/chat/use-live-list';
import { useInheritData } from '../../session/inherit-data';
import { AppImages } from '../../assets/app-images';
import type { FaqComment } from '../../community/faq-comment';
import type { FaqQuestion } from '../../community/faq-question';
import { likesText } from '../../community/faq-texts';
import { config } from '../../config';
import { labeledAction } from '../../models/labeled-action';
import { svgIcon } from '../../theme/svg-icon';
import { Functions } from '../../util/functions';
import { InlineIcon } from '../../views/core/inline-icon';
import { SoulGlyph } from '../../views/core/soul-glyphs';
import { SoulIcon } from '../../views/core/soul-icon';
import { CommentField } from './comment-field';
import { OwnAvatar } from './faq-avatar';
import { FaqCommentRow } from './faq-comment-row';

const pencil = svgIcon(pencilSvg);
const close = svgIcon(closeSvg);

/** The comment field while it is open: for a new comment, or for editing one. */
interface OpenField {
  editComment: FaqComment | null;
}

/**
 * One question with its answer and its thread. The like count and flag of the question are the
 * page's own from its opening on: they follow the member's presses, not the store.
 */
export function Conversation({ question: shown }: { question: FaqQuestion }) {
  const { user, dataService } = useInheritData();
  // The question as it was when the page opened: its comment count heads the thread.
  const [question] = useState(shown);
  const chat = useFaqChat();
  const comments = useLiveList(`comments/${question.mark}`, () => chat.comments(question.mark));
  const [likeCount, setLikeCount] = useState(() => question.likeCount);
  // Whether the member likes the question: read once, as the page opens.
  const [liked, setLiked] = useState(() => question.likers.includes(user.userId));
  const [field, setField] = useState<OpenField | null>(null);
  const pending = useRef('');

  const toggleLike = () => {
    const now = !liked;
    setLiked(now);
    setLikeCount((count) => count + (now ? 1 : -1));
    chat.likeQuestion(question.mark, now);
  };

  const showCommentField = (editComment: FaqComment | null) => {
    pending.current = '';
    setField({ editComment });
  };

  const postComment = () => {
    if (pending.current === '') return;
    chat.postComment(question.mark, pending.current);
    pending.current = '';
  };

  const saveEditedComment = (comment: FaqComment) => {
    if (pending.current === '') return;
    chat.editComment(comment, question.mark, pending.current);
    pending.current = '';
  };

  const send = (submitted?: string) => {
    if (submitted !== undefined) pending.current = submitted;
    if (field?.editComment) saveEditedComment(field.editComment);
    else postComment();
    setField(null);
  };

  const showMore = (comment: FaqComment) =>
    void Functions.showContextMenu([
      labeledAction(communityText('editComment'), () => showCommentField(comment), pencil),
      labeledAction(communityText('cancel'), Functions.defaultDummyFunction, close),
    ]);

  return (
    <>
      <IonContent className="faq-page conversation">
        <h1 className="conversation-question">{question.question}</h1>
        {question.imageUrl !== '' && <img className="conversation-picture" src={question.imageUrl} alt="" />}
        <div className="conversation-author">
          <img src={AppImages.brandingIcon} alt="" />
          <div>
            <div className="conversation-author-name">Lumivane</div>
            <div className="conversation-author-role">{communityText('admin')}</div>
          </div>
        </div>
        <p className="conversation-answer">{question.answer}</p>
        <div className="conversation-actions">
          <button type="button" className="conversation-like" aria-pressed={liked} onClick={toggleLike}>
            <SoulIcon
              codePoint={liked ? SoulGlyph.heart : SoulGlyph.heartOutline}
              size={22}
              color="var(--app-accent-red)"
            />
            {likesText(likeCount)}
          </button>
          <button type="button" className="conversation-comment" onClick={() => showCommentField(null)}>
            <InlineIcon svg={chatbubbleSvg} />
            {communityText('comment')}
          </button>
        </div>
        <h2 className="conversation-comments-header">
          {communityText('commentsCount', { count: question.commentCount })}
        </h2>
        <button type="button" className="conversation-add" onClick={() => showCommentField(null)}>
          <OwnAvatar fullName={dataService.user.fullName} />
          {communityText('addComment')}
        </button>
        {comments !== undefined && (
          <ul className="conversation-comments">
            {comments.map((comment) => (
              <FaqCommentRow
                key={comment.mark}
                comment={comment}
                adminMarkerName={config.faqAdminMarkerName}
                userId={user.userId}
                onLike={(target, like) => chat.likeComment(question.mark, target.mark, like)}
                onReply={() => showCommentField(null)}
                onMore={showMore}
              />
            ))}
          </ul>
        )}
        <div className="conversation-end" />
      </IonContent>
      {field !== null && (
        <CommentField
          fullName={dataService.user.fullName}
          initialText={field.editComment?.comment ?? ''}
          onChange={(text) => (pending.current = text)}
          onSend={send}
          onClose={() => setField(null)}
        />
      )}
    </>
  );
}
