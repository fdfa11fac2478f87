/** The database worker the page started before the app's code loaded, if it did. */
export interface EarlyWorker {
  worker: Worker;
  /** Set when the worker failed before the app could listen to it. */
  failure: string | null;
}

declare global {
  interface Window {
    earlyDatabaseWorker?: EarlyWorker;
  }
}

/** Hands the early worker out once; later starts (after a failure) make their own. */
export function takeEarlyWorker(): EarlyWorker | null {
  if (typeof window === 'undefined') return null;
  const early = window.earlyDatabaseWorker ?? null;
  delete window.earlyDatabaseWorker;
  return early;
}
