/// <reference lib="webworker" />
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { DATABASE_FILE } from '../schema';
import { loadSqlite } from './load-sqlite';
import { POOL_DIRECTORY } from './stored-database';
import { SqliteEngine } from './sqlite-engine';
import { WORKER_STARTED, type WorkerRequest, type WorkerResponse } from './worker-protocol';
import { errorText } from '../../util/format/error-text';

declare const self: DedicatedWorkerGlobalScope;

// After a reload the previous page's worker may still hold the file's access handles for a moment.
const OPEN_ATTEMPTS = 40;
const RETRY_DELAY_MS = 150;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite(wasmUrl);
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: 'soul-pool',
        // The pool's own default, named so the page can look for it before SQLite loads.
        directory: POOL_DIRECTORY,
        // A failed start must never remove the member's stored data.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: attempt > 1,
      } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
      return new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${DATABASE_FILE}`));
    } catch (error) {
      if (attempt >= OPEN_ATTEMPTS || !/NoModificationAllowed|Access Handles/i.test(errorText(error))) {
        throw new Error(
          `The local database is in use by another tab of the app or cannot be opened: ${errorText(error)}`,
        );
      }
      await sleep(RETRY_DELAY_MS);
    }
  }
}

self.postMessage(WORKER_STARTED);
const engine = openEngine();

// Requests are answered strictly in arrival order, so writes land in the order they were sent.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      const db = await engine;
      const result =
        request.kind === 'exec' ? db.execEncoded(request.sql, request.params) : db.batch(request.items);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = { id: request.id, ok: false, error: errorText(error) };
    }
    self.postMessage(response);
  });
};
