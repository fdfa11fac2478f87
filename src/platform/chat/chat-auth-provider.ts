import { config } from '../../config';
import { storedMemberToken } from '../../store/stored-member-token';
import type { ChatAuth } from './chat-auth';
import { FirebaseChatAuth } from './firebase-chat-auth';
import { LocalChatAuth } from './local-chat-auth';

let current: ChatAuth | null = null;

/** The process-wide chat authentication: Firebase when it is configured, else the demo service. */
export function chatAuth(): ChatAuth {
  current ??= config.firebase
    ? new FirebaseChatAuth(config.firebase)
    : new LocalChatAuth(config.localServicesUrl, storedMemberToken);
  return current;
}

/** Replaces the process-wide instance; null chooses again from the settings on next use. */
export function setChatAuth(auth: ChatAuth | null): void {
  current = auth;
}
