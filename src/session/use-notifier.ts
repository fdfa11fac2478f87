import { useLayoutEffect, useReducer } from 'react';
import type { Category } from './notifier-queue';
import { useInheritData } from './inherit-data';

/**
 * Redraws the calling screen whenever the data service announces `category`, for as long as the
 * screen is mounted. Screens read the data service at every render; this only asks for the render.
 */
export function useNotifier(category: Category, viewName: string): void {
  const { dataService } = useInheritData();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Registered in the commit that first drew the screen: a passive effect runs in a later task, and an
  // announcement arriving in between (a download finishing as the screen opens) would be lost.
  useLayoutEffect(() => {
    dataService.addToNotifierQueue(category, viewName, { callback: redraw });
    return () => dataService.removeFromNotifierQueue(category, viewName);
  }, [dataService, category, viewName]);
}
