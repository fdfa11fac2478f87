import { config } from '../../config';
import { storedMemberToken } from '../../store/stored-member-token';
import type { ChatAuth } from './chat-auth';
import { LazyChatAuth } from './lazy-chat-auth';

let current: ChatAuth | null = null;

/** The process-wide chat authentication: Firebase when it is configured, else the demo service. */
export function chatAuth(): ChatAuth {
  current ??= new LazyChatAuth(async (): Promise<ChatAuth> => {
    const firebase = config.firebase;
    if (firebase) return new (await import('./firebase-chat-auth')).FirebaseChatAuth(firebase);
    return new (await import('./local-chat-auth')).LocalChatAuth(config.localServicesUrl, storedMemberToken);
  });
  return current;
}

/** The adapter behind `chatAuth()` once it has loaded (or the one set); null before. */
export function loadedChatAuth(): ChatAuth | null {
  return current instanceof LazyChatAuth ? current.adapter() : current;
}

/** Replaces the process-wide instance; null chooses again from the settings on next use. */
export function setChatAuth(auth: ChatAuth | null): void {
  current = auth;
}
