import type { BatchResult, BatchItem, ExecResult } from '../sql-driver';

export type WorkerRequest =
  | { id: number; kind: 'exec'; sql: string; params: unknown[] }
  | { id: number; kind: 'batch'; items: BatchItem[] };

export type WorkerResponse =
  { id: number; ok: true; result: ExecResult | BatchResult } | { id: number; ok: false; error: string };
