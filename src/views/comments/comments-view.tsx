import { IonIcon } from '@ionic/react';
import sendSvg from 'ionicons/dist/svg/send.svg?raw';
import { useRef, useState } from 'react';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { AppImages } from '../../assets/app-images';
import type { Article } from '../../blog/articles';
import { svgIcon } from '../../theme/svg-icon';
import { CommentCard } from '../cards/comment-card';
import { IonSpinner } from '../ionic/ion-spinner';
import { CommentPlaceholder } from '../placeholders/comment-placeholder';
import './comments-view.css';

const send = svgIcon(sendSvg);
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
  const [text, setText] = useState('');
  const list = useRef<HTMLDivElement>(null);

  let comments: Item[] | undefined = dataService.getComments(postId);
  if (dataService.commentPosting.get(postId) === true) {
    const copy: Item[] = [...(comments ?? [])];
    if (!copy.includes(true)) copy.unshift(true);
    comments = copy;
  }

  const scrollToTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
  const post = () => {
    const comment = text.trim();
    if (comment === '') return;
    setText('');
    void dataService.postComment(comment, postId).finally(scrollToTop);
    setTimeout(scrollToTop, SCROLL_AFTER_SEND_MS);
  };

  return (
    <div className={embedded ? 'comments-view comments-view--embedded' : 'comments-view'}>
      {!embedded && (
        <div className="comments-view-top">
          <span className="comments-view-handle" aria-hidden="true" />
          <h2 className="comments-view-header">Comments</h2>
        </div>
      )}
      <div className="comments-view-list" ref={list}>
        {comments === undefined ? (
          <div className="comments-view-state" role="status">
            <IonSpinner name="circular" />
            <p>Loading Comments ...</p>
            {dataService.commentsFetchFailed(postId) && (
              <p className="comments-view-offline">
                The comments could not be loaded. They load once you are online again.
              </p>
            )}
          </div>
        ) : comments.length === 0 ? (
          <div className="comments-view-state">
            <img src={AppImages.write} alt="" />
            <p className="comments-view-empty">No Comments yet, Be the first to comment</p>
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
      <form
        className="comments-view-write"
        onSubmit={(event) => {
          event.preventDefault();
          post();
        }}
      >
        <input
          className="comments-view-field"
          aria-label="Write a comment"
          placeholder="Write a comment ..."
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="submit" className="comments-view-send" aria-label="Send">
          <IonIcon icon={send} aria-hidden="true" />
        </button>
      </form>
    </div>
  );
}
