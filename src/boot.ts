import { startUpReads } from './app/start-up-reads';
import { connection, setDriverFactory } from './store/connection';
import { earlyWorkerStarted } from './store/drivers/early-worker';
import { storedDatabase } from './store/drivers/stored-database';
import { openPlatformDriver } from './store/platform-driver';
import { afterFirstPaint } from './util/after-first-paint';

/** Longest wait for the database worker before the app's code runs regardless. */
const WORKER_START_WAIT_MS = 150;

const waitForWorker = () =>
  Promise.race([earlyWorkerStarted(), new Promise((resolve) => setTimeout(resolve, WORKER_START_WAIT_MS))]);

// The database opens, and answers what the start will read, while the app's code still downloads
// and compiles: loading SQLite and opening its file is the longest step of a start.
// A first visit has no database yet: its slides draw without SQLite, which loads once they are shown.
setDriverFactory(openPlatformDriver, startUpReads());
const stored = storedDatabase();
void stored.then((found) => {
  if (found) connection().catch(() => undefined);
});
// Evaluating the app's code is one long task on the page's thread, and the worker's start waits on
// that thread too; the worker goes first, since the first screen waits on the database anyway. On
// a first visit the page's own picture of the slides is shown first instead.
void stored.then((found) => (found ? waitForWorker() : afterFirstPaint())).then(() => import('./main'));
