import { readableDate } from '../../blog/readable-date';
import { articleText, type Article } from '../../blog/articles';
import { cleanTitleString, removeCommonStringImperfections } from '../../util/format/text';
import './comment-card.css';
import { commentText } from '../comments/comments-english';

/** One comment: its author and time, then the text. */
export function CommentCard({ comment }: { comment: Article }) {
  const author = comment['full_name'];
  return (
    <article className="comment-card">
      <div className="comment-card-row">
        <span className="comment-card-author">
          {cleanTitleString(typeof author === 'string' ? author : commentText('anonymous'))}
        </span>
        <span className="comment-card-date">{readableDate(comment['post_date'])}</span>
      </div>
      <p className="comment-card-text">{removeCommonStringImperfections(articleText(comment, 'comment'))}</p>
    </article>
  );
}
