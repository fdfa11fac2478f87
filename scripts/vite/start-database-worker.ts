import type { Plugin } from 'vite';
import { htmlTagsPlugin } from './html-tags-plugin.ts';

/**
 * Starts the browser's database worker from the page itself, before any module has loaded: the
 * worker's own start (a thread, SQLite's code, the file) is the longest step of an app start. The
 * app adopts the worker (`src/store/drivers/early-worker.ts`); on a device, where the native
 * engine is used, nothing starts (the test is `isNativePlatform`'s).
 */
export function startDatabaseWorker(workerName: RegExp): Plugin {
  return htmlTagsPlugin('start-database-worker', (bundle, _html, base) => {
    const file = Object.keys(bundle).find((name) => workerName.test(name));
    if (!file) return [];
    const script = `(function () {
  var custom = window.CapacitorCustomPlatform;
  var native = custom ? custom.name !== 'web' : !!(window.androidBridge || (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.bridge));
  if (native || typeof Worker === 'undefined') return;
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
})();`;
    return [{ tag: 'script', children: script, injectTo: 'head-prepend' }];
  });
}
