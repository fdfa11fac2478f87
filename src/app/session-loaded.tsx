import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { DataService } from '../session/data-service';

const Context = createContext(true);

/**
 * Tells the shell whether the session's tables are in memory: a start draws the bars and the
 * skeleton at once, and the data once `loaded` settles.
 */
export function SessionLoaded({
  dataService,
  loaded,
  children,
}: {
  dataService: DataService;
  loaded?: Promise<void>;
  children: ReactNode;
}) {
  const [done, setDone] = useState(() => loaded === undefined || dataService.initialized);
  useEffect(() => {
    let current = true;
    loaded?.then(
      () => current && setDone(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [loaded]);
  return <Context.Provider value={done}>{children}</Context.Provider>;
}

/** Whether the session's tables are in memory; until then the pages draw their skeleton. */
export function useSessionLoaded(): boolean {
  return useContext(Context);
}
