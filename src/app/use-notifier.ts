import { useEffect, useReducer } from 'react';
import { useInheritData } from './inherit-data';

/**
 * Redraws the calling screen whenever the data service announces `category`, for as long as the
 * screen is mounted. Screens read the data service at every render; this only asks for the render.
 */
export function useNotifier(category: string, viewName: string): void {
  const { dataService } = useInheritData();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    dataService.addToNotifierQueue(category, viewName, { callback: redraw });
    return () => dataService.removeFromNotifierQueue(category, viewName);
  }, [dataService, category, viewName]);
}
