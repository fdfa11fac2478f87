import { communityText } from './community-english';

/** "1 Like", and "0 Likes", "2 Likes" and so on. */
export function likesText(count: number): string {
  return communityText(count === 1 ? 'like' : 'likes', { count });
}

/** The author name a member's new comment is stored under: the title, when there is one, and the name. */
export function commentAuthorName(title: string, fullName: string): string {
  return title === '' ? fullName.trim() : `${title.trim()} ${fullName.trim()}`;
}

/** An edit shorter than this is taken for a slip and not saved. */
export const MIN_EDIT_LENGTH = 3;
