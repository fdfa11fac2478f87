// The FAQ list and its question pages load as one chunk: the list's tap opens a page at once.
export { Conversations } from './conversations';
export { ConversationPage } from './conversation-page';
