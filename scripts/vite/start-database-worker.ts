import type { Plugin } from 'vite';
import { POOL_DIRECTORY, STORED_DATABASE_KEY } from '../../src/store/drivers/stored-database.ts';
import { htmlTagsPlugin } from './html-tags-plugin.ts';

/** Set on the page's root element while a first visit is assumed: the static first frame shows only then. */
export const FIRST_VISIT_ATTRIBUTE = 'data-first-visit';

/**
 * Starts the browser's database worker from the page itself, before any module has loaded: the
 * worker's own start (a thread, SQLite's code, the file) is the longest step of an app start. The
 * app adopts the worker (`src/store/drivers/early-worker.ts`); on a device, where the native
 * engine is used, nothing starts (the test is `isNativePlatform`'s).
 *
 * A page that has never opened its database (no mark in its storage) first looks for SQLite's
 * pool: on a first visit there is none, nothing starts, and the welcome slides draw without
 * SQLite, which loads once they are shown (`window.storedDatabase` tells the app).
 */
export function startDatabaseWorker(workerName: RegExp): Plugin {
  return htmlTagsPlugin('start-database-worker', (bundle, _html, base) => {
    const file = Object.keys(bundle).find((name) => workerName.test(name));
    if (!file) return [];
    const script = `(function () {
  var custom = window.CapacitorCustomPlatform;
  var native = custom ? custom.name !== 'web' : !!(window.androidBridge || (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.bridge));
  if (native || typeof Worker === 'undefined') return;
  function start() {
    var worker = new Worker(${JSON.stringify(base + file)}, { type: 'module' });
    var early = { worker: worker, failure: null, started: null };
    early.started = new Promise(function (resolve) {
      worker.addEventListener('message', function started(event) {
        if (!event.data || event.data.kind !== 'started') return;
        worker.removeEventListener('message', started);
        resolve();
      });
      worker.addEventListener('error', function () { resolve(); });
    });
    worker.onerror = function (event) { early.failure = event.message || 'The database worker did not start'; };
    window.earlyDatabaseWorker = early;
  }
  var marked = true;
  try { marked = localStorage.getItem(${JSON.stringify(STORED_DATABASE_KEY)}) !== null; } catch (error) {}
  if (marked || !(navigator.storage && navigator.storage.getDirectory)) return start();
  var root = document.documentElement;
  root.setAttribute(${JSON.stringify(FIRST_VISIT_ATTRIBUTE)}, '');
  window.storedDatabase = navigator.storage.getDirectory()
    .then(function (dir) { return dir.getDirectoryHandle(${JSON.stringify(POOL_DIRECTORY)}); })
    .then(function () { return true; }, function (error) { return !error || error.name !== 'NotFoundError'; })
    .then(function (stored) {
      if (stored) { root.removeAttribute(${JSON.stringify(FIRST_VISIT_ATTRIBUTE)}); start(); }
      return stored;
    });
})();`;
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
  });
}
