/*
 * Defines the English texts of the blog screens by key.
 */
import { texts } from '../../i18n/texts';

export const blogText = texts('blog', {
  comments: 'Comments',
  article: 'Article',
  loading: 'Loading',
  videoBlog: 'Video Blog',
  videoPlayer: 'Video player',
});
