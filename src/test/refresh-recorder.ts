import { addToNotifierQueue, removeFromNotifierQueue, type Category } from '../session/notifier-queue';

const VIEW = 'refresh-recorder';

export interface RefreshRecorder {
  /** The categories refreshed since the recorder started, in order. */
  readonly refreshed: Category[];
  stop(): void;
}

/** Registers like a screen under each category and notes every refresh. */
export function recordRefreshes(categories: readonly Category[]): RefreshRecorder {
  const refreshed: Category[] = [];
  for (const category of categories) addToNotifierQueue(category, VIEW, () => refreshed.push(category));
  return {
    refreshed,
    stop: () => categories.forEach((category) => removeFromNotifierQueue(category, VIEW)),
  };
}

export const ALL_CATEGORIES = [
  'feed',
  'profile',
  'souls',
  'comments',
  'archive',
  'home',
  'winners',
  'chat',
] as const satisfies readonly Category[];
