/*
 * Turns SqlDriver calls into messages to a Worker, numbering each request and settling its promise
 * when the answer with that number arrives. Requests pass through send, which parks their
 * callbacks in `pending`; receive takes them out again. A worker error, a failed start and dispose
 * all end in fail, which rejects whatever still waits and blocks later requests.
 */
import type { BatchResult, BatchItem, ExecResult, SqlDriver } from '../sql-driver';
import { takeEarlyWorker } from './early-worker';
import { decodeRows, type EncodedExecResult } from './json-rows';
import type { WorkerMessage, WorkerRequest, WorkerResponse } from './worker-protocol';

type Pending = { resolve: (value: EncodedExecResult | BatchResult) => void; reject: (error: Error) => void };

/**
 * Omit on the whole union would keep only the keys both requests share, losing sql, params and
 * items; the conditional type applies it to each member separately.
 */
type Outgoing = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** The browser's database: SQLite WASM on the origin-private file system, in a worker of its own. */
export class WorkerSqlDriver implements SqlDriver {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  /** Once set, every request fails at once: a stopped worker would never answer. */
  private failure: Error | null = null;

  constructor(
    private readonly worker: Worker,
    startFailure: string | null = null,
  ) {
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => {
      if ('id' in event.data) this.receive(event.data);
    };
    worker.onerror = (event) => this.fail(new Error(event.message || 'The database worker stopped'));
    if (startFailure !== null) this.fail(new Error(startFailure));
  }

  static start(): WorkerSqlDriver {
    const early = takeEarlyWorker();
    if (early) return new WorkerSqlDriver(early.worker, early.failure);
    return new WorkerSqlDriver(new Worker(new URL('./db-worker.ts', import.meta.url), { type: 'module' }));
  }

  async exec(sql: string, params: unknown[] = []): Promise<ExecResult> {
    return decodeRows((await this.send({ kind: 'exec', sql, params })) as EncodedExecResult);
  }

  batch(items: BatchItem[]): Promise<BatchResult> {
    return this.send({ kind: 'batch', items }) as Promise<BatchResult>;
  }

  dispose(): void {
    this.worker.terminate();
    this.fail(new Error('The database worker was stopped'));
  }

  private send(request: Outgoing): Promise<EncodedExecResult | BatchResult> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      // postMessage throws when a parameter cannot be cloned, a function for example. No answer
      // will come then, so the entry is removed and the caller rejected here.
      try {
        this.worker.postMessage({ ...request, id });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private receive(response: WorkerResponse): void {
    const waiting = this.pending.get(response.id);
    // fail empties the map, so an answer that arrives after it finds nobody waiting and is
    // dropped.
    if (!waiting) return;
    this.pending.delete(response.id);
    if (response.ok) waiting.resolve(response.result);
    else waiting.reject(new Error(response.error));
  }

  private fail(error: Error): void {
    // The first failure is kept: dispose after a crash still leaves later requests reporting the
    // crash.
    this.failure ??= error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }
}
