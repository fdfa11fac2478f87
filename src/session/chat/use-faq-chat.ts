import { useMemo } from 'react';
import { FirebaseChatCore } from '../../platform/chat-store/firebase-chat-core';
import { useInheritData } from '../inherit-data';
import { FaqChat } from './faq-chat';

/** The FAQ threads for the signed-in member of the screen. */
export function useFaqChat(): FaqChat {
  const { dataService } = useInheritData();
  return useMemo(() => new FaqChat(FirebaseChatCore.instance, () => dataService.user), [dataService]);
}
