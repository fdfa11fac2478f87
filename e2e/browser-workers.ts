import { availableParallelism } from 'node:os';

/**
 * How many browser test files run at once: half the cores. Each file keeps a Chromium (its browser,
 * network and page processes, the app's database worker) and its own demo service busy, about two
 * cores while a page starts; at vitest's default of one file per core a loaded machine ran a
 * hundred processes on fifteen cores and a sign-in outlasted its wait.
 */
export function browserTestWorkers(cores: number = availableParallelism()): number {
  return Math.max(1, Math.floor(cores / 2));
}
