/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DATABASE_FILE } from '../schema';
import { SqliteEngine } from './sqlite-engine';
import type { WorkerRequest, WorkerResponse } from './worker-protocol';

declare const self: DedicatedWorkerGlobalScope;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function openEngine(): Promise<SqliteEngine> {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'soul-pool' });
  return new SqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${DATABASE_FILE}`));
}

const engine = openEngine();

// Requests are answered strictly in arrival order, so writes land in the order they were sent.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      const db = await engine;
      const result = request.kind === 'exec' ? db.exec(request.sql, request.params) : db.batch(request.items);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = { id: request.id, ok: false, error: message(error) };
    }
    self.postMessage(response);
  });
};
