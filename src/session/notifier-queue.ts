/**
 * What the data service announces a redraw for. A category outside this list would reach no screen,
 * so a misspelt one fails the type check instead.
 */
export type Category =
  | 'feed'
  | 'profile'
  | 'souls'
  | 'articles'
  | 'comments'
  | 'archive'
  | 'home'
  | 'winners'
  | 'chat'
  | 'messages'
  | 'tv'
  | 'login'
  | 'signup';

/** A screen's redraw callback; it only schedules the redraw. */
export type NotifierCallback = () => void;

/**
 * Category key to (view name to callback), for the whole process: registrations outlive any one data
 * service, and each screen removes its own entries when it leaves.
 */
export const notifierQueue = new Map<Category, Map<string, NotifierCallback>>();

/** A second registration under the same view name replaces the first and keeps its place. */
export function addToNotifierQueue(category: Category, viewName: string, callback: NotifierCallback): void {
  let views = notifierQueue.get(category);
  if (!views) {
    views = new Map();
    notifierQueue.set(category, views);
  }
  views.set(viewName, callback);
}

export function removeFromNotifierQueue(category: Category, viewName: string): void {
  notifierQueue.get(category)?.delete(viewName);
}

/** Calls the category's callbacks in registration order; a callback may unregister while this runs. */
export function refreshDisplayedContent(category: Category): void {
  const views = notifierQueue.get(category);
  if (!views) return;
  for (const callback of [...views.values()]) callback();
}
