/** A row as the database answers it: column name to stored value. */
export type Row = Record<string, unknown>;

export interface ExecResult {
  rows: Row[];
  changes: number;
  lastInsertId: number | null;
}

export interface BatchStatement {
  sql: string;
  params: unknown[];
  /** When set, an error of this statement is reported in its result and the batch goes on. */
  tolerateError?: boolean;
}

/**
 * Runs `test`; when it finds a row, `ifRows` runs (nothing when null), otherwise `otherwise`.
 * Lets a batch decide per record between update and insert without a round trip.
 */
export interface BatchChoice {
  test: { sql: string; params: unknown[] };
  ifRows: BatchStatement | null;
  otherwise: BatchStatement | null;
}

export type BatchItem = BatchStatement | BatchChoice;

export type BatchItemResult =
  { ok: true; changes: number; lastInsertId: number | null } | { ok: false; error: string };

export interface BatchResult {
  results: BatchItemResult[];
  /** The first item whose error was not tolerated (or that ended the transaction); nothing of the batch is kept. */
  failure: { index: number; error: string } | null;
}

/**
 * The few things the store needs of an SQLite engine. Every driver runs the same SQL, so the
 * browser, the device and the tests behave alike.
 */
export interface SqlDriver {
  exec(sql: string, params?: unknown[]): Promise<ExecResult>;
  /** Runs the items in order in one transaction, kept only when no item failed beyond its tolerance. */
  batch(items: BatchItem[]): Promise<BatchResult>;
  /** Gives the engine up after a failed open, so that a retry starts clean. */
  dispose?(): void;
}
