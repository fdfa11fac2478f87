import { config } from '../../config';
import { DatabaseHelper } from '../../store/database-helper';
import type { ChatAuth } from './chat-auth';
import { FirebaseChatAuth } from './firebase-chat-auth';
import { LocalChatAuth } from './local-chat-auth';

let current: ChatAuth | null = null;

/** The stored token, not the HTTP client's: the chat set-up starts before the session hands it over. */
async function storedMemberToken(): Promise<string> {
  const rows = await new DatabaseHelper().get('settings', ['data'], 'mark', ['token']);
  return String(rows[0]?.['data'] ?? '');
}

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
