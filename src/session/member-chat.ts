import { errorText } from '../util/format/error-text';
import type { Category } from './notifier-queue';

/**
 * Makes sure this device is signed in to the member's chat account, creating it on first use, and
 * to no other member's. Failures stay silent: the member then has no chat in this run. The chat
 * adapters load with it, after the first frame.
 */
export async function setUpMemberChat(userId: unknown, notify: (category: Category) => void): Promise<void> {
  const { setUpChatAccount } = await import('./chat-account-setup');
  const outcome = await setUpChatAccount(userId);
  if (outcome === 'no-account') return;
  if (outcome === 'signed-in') notify('chat');
  notify('chat');
}

/** The next member on this device must not act in the chat store as this one. */
export async function signOutOfMemberChat(): Promise<void> {
  // The set-up of the next session checks again should this fail.
  await import('./chat-account-setup')
    .then(({ signOutOfChat }) => signOutOfChat())
    .catch((error: unknown) => console.log(`chat sign-out failed: ${errorText(error)}`));
}
