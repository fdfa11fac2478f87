import { texts } from '../../i18n/texts';

/** The article cards and the comment lists of articles and videos. */
export const commentText = texts('comments', {
  comments: 'Comments',
  loadingComments: 'Loading Comments ...',
  couldNotLoad: 'The comments could not be loaded. They load once you are online again.',
  noneYet: 'No Comments yet, Be the first to comment',
  writeComment: 'Write a comment',
  writeCommentPlaceholder: 'Write a comment ...',
  send: 'Send',
  video: 'Video',
  anonymous: 'Anonymous',
  loading: 'Loading',
  sendingComment: 'Sending your comment',
});
