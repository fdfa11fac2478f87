import type { BatchItem, BatchResult, ExecResult, SqlDriver } from './sql-driver';

export interface ReadStatement {
  sql: string;
  params: unknown[];
}

function keyOf(sql: string, params: readonly unknown[]): string | null {
  try {
    return `${sql}\u0000${JSON.stringify(params)}`;
  } catch {
    return null;
  }
}

const isRead = (sql: string) => /^\s*SELECT\b/i.test(sql);

/**
 * Sends the reads a start will make before anyone asks for them, so the engine answers them while
 * the app's code still loads. The first identical request takes the early answer. The engine runs
 * requests in order, so an early answer is what a fresh read would find as long as nothing was
 * written since; any write therefore drops every answer not yet taken.
 */
export class ReadAheadDriver implements SqlDriver {
  private readonly ahead = new Map<string, Promise<ExecResult>>();

  constructor(
    private readonly driver: SqlDriver,
    reads: readonly ReadStatement[],
  ) {
    for (const { sql, params } of reads) {
      const key = keyOf(sql, params);
      if (key === null || this.ahead.has(key)) continue;
      const answer = driver.exec(sql, params);
      answer.catch(() => undefined);
      this.ahead.set(key, answer);
    }
  }

  exec(sql: string, params: unknown[] = []): Promise<ExecResult> {
    if (this.ahead.size > 0) {
      const key = keyOf(sql, params);
      const early = key === null ? undefined : this.ahead.get(key);
      if (early) {
        this.ahead.delete(key!);
        return early;
      }
      if (!isRead(sql)) this.ahead.clear();
    }
    return this.driver.exec(sql, params);
  }

  batch(items: BatchItem[]): Promise<BatchResult> {
    this.ahead.clear();
    return this.driver.batch(items);
  }

  dispose(): void {
    this.ahead.clear();
    this.driver.dispose?.();
  }
}
