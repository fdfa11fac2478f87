import './comments-heading.css';
import { commentText } from './comments-english';

/** The "Comments" header between a player and the comments under it. */
export function CommentsHeading() {
  return <h2 className="comments-heading">{commentText('comments')}</h2>;
}
