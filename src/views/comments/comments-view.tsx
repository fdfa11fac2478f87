import { useReducer, useRef } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { AppImages } from '../../assets/app-images';
import type { Article } from '../../blog/articles';
import { CommentCard } from '../cards/comment-card';
import { IonSpinner } from '../ionic/ion-spinner';
import { CommentPlaceholder } from '../placeholders/comment-placeholder';
import { CommentInputBar } from './comment-input-bar';
import './comments-view.css';
import { commentText } from './comments-english';

const SCROLL_AFTER_SEND_MS = 500;

type Item = Article | true;

export interface CommentsViewProps {
  postId: string;
  /** Inside another page: no handle and no header. */
  embedded: boolean;
}

/** The comments of one post, newest first, and the bar to write one. */
export function CommentsView({ postId, embedded }: CommentsViewProps) {
  useNotifier('comments', 'comments');
  const { dataService } = useInheritData();
  const list = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  let comments: Item[] | undefined = dataService.getComments(postId);
  if (dataService.commentPosting.get(postId) === true) {
    const copy: Item[] = [...(comments ?? [])];
    if (!copy.includes(true)) copy.unshift(true);
    comments = copy;
  }

  const scrollToTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  const post = (text: string) => {
    const comment = text.trim();
    if (comment === '') return false;
    void dataService.postComment(comment, postId).finally(scrollToTop);
    // The post is marked as being sent already: drawn now, the list shows its skeleton first.
    redraw();
    setTimeout(scrollToTop, SCROLL_AFTER_SEND_MS);
    return true;
  };

  return (
    <div className={embedded ? 'comments-view comments-view--embedded' : 'comments-view'}>
      {!embedded && (
        <div className="comments-view-top">
          <span className="comments-view-handle" aria-hidden="true" />
          <h2 className="comments-view-header">{commentText('comments')}</h2>
        </div>
      )}
      <div className="comments-view-list" ref={list}>
        {comments === undefined ? (
          <div className="comments-view-state" role="status">
            <IonSpinner name="circular" />
            <p>{commentText('loadingComments')}</p>
            {dataService.commentsFetchFailed(postId) && (
              <p className="comments-view-offline">{commentText('couldNotLoad')}</p>
            )}
          </div>
        ) : comments.length === 0 ? (
          <div className="comments-view-state">
            <img src={AppImages.write} alt="" />
            <p className="comments-view-empty">{commentText('noneYet')}</p>
          </div>
        ) : (
          comments.map((item, index) =>
            item === true ? (
              <CommentPlaceholder key="posting" />
            ) : (
              <CommentCard key={String(item['mark'] ?? index)} comment={item} />
            ),
          )
        )}
      </div>
      <CommentInputBar
        label={commentText('writeComment')}
        placeholder={commentText('writeCommentPlaceholder')}
        onSend={post}
      />
    </div>
  );
}
