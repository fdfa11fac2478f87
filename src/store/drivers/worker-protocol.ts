import type { BatchResult, BatchItem } from '../sql-driver';
import type { EncodedExecResult } from './json-rows';

export type WorkerRequest =
  | { id: number; kind: 'exec'; sql: string; params: unknown[] }
  | { id: number; kind: 'batch'; items: BatchItem[] };

export type WorkerResponse =
  | { id: number; ok: true; result: EncodedExecResult | BatchResult }
  | { id: number; ok: false; error: string };
