import { texts } from '../i18n/texts';

/** The FAQ threads and the live wall. */
export const communityText = texts('community', {
  like: '{count} Like',
  likes: '{count} Likes',
  addComment: 'Add a comment',
  send: 'Send',
  conversation: 'Conversation',
  editComment: 'Edit comment',
  cancel: 'Cancel',
  admin: 'Admin',
  comment: 'Comment',
  commentsCount: 'Comments ({count})',
  evangelismFaqs: 'Evangelism FAQs',
  more: 'More',
  reply: 'Reply',
  live: 'Live',
  countComments: '{count} Comments',
  commentWall: 'Comment wall',
  loadingComments: 'Loading comments',
  beFirst: 'Be the first to write a comment...',
  liveComments: 'Live comments',
  leaveComment: 'Leave a comment',
  leaveCommentPlaceholder: 'Leave a comment...',
  signInToComment: 'Sign in to comment',
  tvPlayer: 'Lumivane TV player',
});
