import './comments-heading.css';

/** The "Comments" header between a player and the comments under it. */
export function CommentsHeading() {
  return <h2 className="comments-heading">Comments</h2>;
}
