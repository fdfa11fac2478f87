/** The database worker the page started before the app's code loaded, if it did. */
export interface EarlyWorker {
  worker: Worker;
  /** Set when the worker failed before the app could listen to it. */
  failure: string | null;
  /** Settles once the worker's script runs (or has failed to). */
  started: Promise<void>;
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

/** Settles once the early worker's script runs; at once when there is none. */
export function earlyWorkerStarted(): Promise<void> {
  if (typeof window === 'undefined') return Promise.resolve();
  return window.earlyDatabaseWorker?.started ?? Promise.resolve();
}
