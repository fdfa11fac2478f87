import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useInheritData } from '../../session/inherit-data';
import { useNotifier } from '../../session/use-notifier';
import { AppImages } from '../../assets/app-images';
import { initialWallScroll, scrollCameToRest, withExpanded } from '../../community/comment-wall-scroll';
import { avatarLetter } from '../../community/live-comment-texts';
import type { LiveComment } from '../../session/chat/live-wall';
import { useLiveWall } from '../../session/chat/use-live-wall';
import { CommentInputBar } from '../../views/comments/comment-input-bar';
import { onScrollRest } from '../../views/core/scroll-rest';
import { IonSpinner } from '../../views/ionic/ion-spinner';
import { LiveCommentCard } from './live-comment-card';
import './comment-section.css';
import { communityText } from '../../community/community-english';

/** The live comment wall: the newest comments as the store sends them, and the bar to write one. */
export function CommentSection() {
  useNotifier('messages', 'comments');
  const { dataService, user } = useInheritData();
  const wall = useLiveWall();
  const [comments, setComments] = useState<readonly LiveComment[] | null>(null);
  const list = useRef<HTMLDivElement>(null);
  const scroll = useRef(initialWallScroll);
  const expanded = dataService.getHeldValue() === true;

  useLayoutEffect(() => {
    dataService.addToMessageRefreshList();
    return () => dataService.removeFromMessageRefreshList();
  }, [dataService]);

  useLayoutEffect(() => {
    scroll.current = withExpanded(scroll.current, expanded);
  }, [expanded]);

  // Each list is drawn as it arrives rather than in a later task: the wall is a live conversation.
  useEffect(() => wall.comments().listen((list) => flushSync(() => setComments(list))), [wall]);

  useEffect(() => {
    const area = list.current;
    if (area === null) return;
    return onScrollRest(area, () => {
      const { state, minimize } = scrollCameToRest(scroll.current, area.scrollTop);
      scroll.current = state;
      if (minimize) dataService.triggerHeldFunction('minimizeCommentSection');
    });
  }, [dataService]);

  // The field is emptied whatever it held; only a comment of no text at all is not sent.
  const createRecord = (comment: string) => {
    if (comment !== '') wall.post(comment);
    return true;
  };

  const canWrite = user.firstName !== '';
  return (
    <div className="comment-section">
      <div
        className="comment-section-list"
        ref={list}
        role="region"
        aria-label={communityText('commentWall')}
        tabIndex={0}
      >
        {comments === null ? (
          <IonSpinner
            className="comment-section-progress"
            name="circular"
            aria-label={communityText('loadingComments')}
          />
        ) : comments.length === 0 ? (
          <div className="comment-section-empty">
            <img src={AppImages.write} alt="" />
            <p>{communityText('beFirst')}</p>
          </div>
        ) : (
          <ul className="comment-section-comments" aria-label={communityText('liveComments')}>
            {comments.map((document) => (
              <LiveCommentCard key={document.id} document={document} />
            ))}
          </ul>
        )}
      </div>
      {canWrite ? (
        <CommentInputBar
          label={communityText('leaveComment')}
          placeholder={communityText('leaveCommentPlaceholder')}
          onSend={createRecord}
          writer={{ letter: avatarLetter(user.fullName), themeWord: user.fullName }}
        />
      ) : (
        <CommentInputBar
          note={communityText('signInToComment')}
          writer={{ letter: 'H', themeWord: user.fullName }}
        />
      )}
    </div>
  );
}
