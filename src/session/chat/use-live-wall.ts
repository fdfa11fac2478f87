import { useMemo } from 'react';
import { FirebaseChatCore } from '../../platform/chat-store/firebase-chat-core';
import { useInheritData } from '../inherit-data';
import { LiveWall } from './live-wall';

/** The live comment wall for the member of the shared context, whose name the comments carry. */
export function useLiveWall(): LiveWall {
  const { user } = useInheritData();
  return useMemo(() => new LiveWall(FirebaseChatCore.instance, user), [user]);
}
