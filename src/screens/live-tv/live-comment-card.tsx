import { memo } from 'react';
import { avatarLetter, liveCommentTexts } from '../../community/live-comment-texts';
import type { LiveComment } from '../../session/chat/live-wall';
import { LetterAvatar } from '../../views/core/letter-avatar';
import './live-comment-card.css';

function LiveCommentCardRow({ document }: { document: LiveComment }) {
  const texts = liveCommentTexts(document.data);
  return (
    <li className="live-comment-card">
      <LetterAvatar letter={avatarLetter(texts.name)} themeWord={texts.name} />
      <div className="live-comment-card-texts">
        <span className="live-comment-card-name">{texts.shownName}</span>
        <span className="live-comment-card-time">{texts.time}</span>
        <p className="live-comment-card-comment">{texts.comment}</p>
        <span className="live-comment-card-line" aria-hidden="true" />
      </div>
    </li>
  );
}

/**
 * One stored live comment. Live comments never change, so a card is drawn again only for another
 * document: each new list of the wall then draws only the newcomer.
 */
export const LiveCommentCard = memo(
  LiveCommentCardRow,
  (before, after) => before.document.id === after.document.id,
);
