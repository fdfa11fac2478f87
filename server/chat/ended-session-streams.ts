import type { ServiceContext } from '../http/service-context';
import { chatSessionTokens } from '../security/idle-token-table';

/**
 * Ends the live queries of the chat sessions that are over: a stream is authorised once, when it
 * opens, so without this one would keep delivering after its sign-out, reset or account deletion.
 */
export function endStreamsOfEndedSessions(ctx: ServiceContext): void {
  ctx.chatFeed.endSessionStreams((session) => !chatSessionTokens.isOpen(ctx.db, session));
}
