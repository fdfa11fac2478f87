/*
 * Defines the messages between the page and the database worker: an answer repeats its request's
 * id, while the started message has none, so the presence of `id` tells them apart.
 */
import type { BatchResult, BatchItem } from '../sql-driver';
import type { EncodedExecResult } from './json-rows';

export type WorkerRequest =
  | { id: number; kind: 'exec'; sql: string; params: unknown[] }
  | { id: number; kind: 'batch'; items: BatchItem[] };

export type WorkerResponse =
  | { id: number; ok: true; result: EncodedExecResult | BatchResult }
  | { id: number; ok: false; error: string };

/** The worker's first message, sent as soon as its script runs. */
export interface WorkerStarted {
  kind: 'started';
}

export const WORKER_STARTED: WorkerStarted = { kind: 'started' };

export type WorkerMessage = WorkerResponse | WorkerStarted;
