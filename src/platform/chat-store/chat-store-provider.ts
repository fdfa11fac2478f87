import { config } from '../../config';
import { loadedChatAuth } from '../chat/chat-auth-provider';
import { LocalChatAuth } from '../chat/local-chat-auth';
import type { ChatStore } from './chat-store';
import { FirestoreChatStore } from './firestore-chat-store';
import { LocalChatStore } from './local-chat-store';

let current: ChatStore | null = null;

/** The process-wide chat store: Cloud Firestore when Firebase is configured, else the demo service. */
export function chatStore(): ChatStore {
  if (current === null) {
    current = config.firebase
      ? new FirestoreChatStore(config.firebase)
      : new LocalChatStore(config.localServicesUrl, () => {
          const auth = loadedChatAuth();
          return auth instanceof LocalChatAuth ? auth.sessionToken() : null;
        });
  }
  return current;
}

/** Replaces the process-wide instance; null chooses again from the settings on next use. */
export function setChatStore(store: ChatStore | null): void {
  current = store;
}
