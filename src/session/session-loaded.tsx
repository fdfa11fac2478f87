import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { DataService } from './data-service';

const Context = createContext(true);

/**
 * Tells the shell whether the session's tables are in memory: a start on the shell draws the bars
 * and the skeleton at once, and the data once `loaded` settles. A start on a pushed page (an
 * address of its own) waits for the tables, since the page reads them as it opens.
 */
export function SessionLoaded({
  dataService,
  loaded,
  onShell,
  children,
}: {
  dataService: DataService;
  loaded?: Promise<void>;
  onShell: boolean;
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
  // Where the start began; a page the member pushes over the shell meanwhile keeps the shell.
  const [startedOnShell] = useState(onShell);
  if (!done && !startedOnShell) return <div className="app-starting" aria-busy="true" />;
  return <Context.Provider value={done}>{children}</Context.Provider>;
}

/** Whether the session's tables are in memory; until then the pages draw their skeleton. */
export function useSessionLoaded(): boolean {
  return useContext(Context);
}
