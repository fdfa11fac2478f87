import { errorText } from '../../util/format/error-text';
import type { BatchItem, BatchItemResult, BatchResult, BatchStatement } from '../sql-driver';

/** An answer of a connection: at once (the WASM engine) or later (the native plugin). */
type Answer<T, Later extends boolean> = Later extends true ? Promise<T> : T;

/** What a batch needs of the connection it runs on. */
export interface BatchConnection<Later extends boolean> {
  begin(): Answer<void, Later>;
  commit(): Answer<void, Later>;
  rollback(): Answer<void, Later>;
  inTransaction(): Answer<boolean, Later>;
  /** Whether the test of a choice finds a row. */
  hasRows(sql: string, params: unknown[]): Answer<boolean, Later>;
  write(statement: BatchStatement): Answer<{ changes: number; lastInsertId: number | null }, Later>;
}

/**
 * The batch is written once, as a sequence of calls: each answer is yielded and comes back settled,
 * so on the engine a batch stays synchronous and on the plugin it waits for each call in turn.
 */
type Steps<T> = Generator<unknown, T, unknown>;

function* settled<T, Later extends boolean>(answer: Answer<T, Later>): Steps<T> {
  return (yield answer) as T;
}

/** All or nothing: a failure undoes every write of the batch, so a creation cut short leaves no tables. */
function* batchSteps<Later extends boolean>(
  items: BatchItem[],
  db: BatchConnection<Later>,
): Steps<BatchResult> {
  const results: BatchItemResult[] = [];
  let failure: BatchResult['failure'] = null;
  let committed = false;
  yield* settled(db.begin());
  try {
    for (let index = 0; index < items.length; index++) {
      const item = items[index]!;
      let statement: BatchStatement | null = 'test' in item ? null : item;
      try {
        if ('test' in item) {
          const found = yield* settled(db.hasRows(item.test.sql, item.test.params));
          statement = found ? item.ifRows : item.otherwise;
        }
        if (!statement) {
          results.push({ ok: true, changes: 0, lastInsertId: null });
          continue;
        }
        const { changes, lastInsertId } = yield* settled(db.write(statement));
        results.push({ ok: true, changes, lastInsertId });
      } catch (error) {
        results.push({ ok: false, error: errorText(error) });
        // A full disk ends the transaction itself; going on would keep the later writes one by one.
        if (!statement?.tolerateError || !(yield* settled(db.inTransaction()))) {
          failure = { index, error: errorText(error) };
          break;
        }
      }
    }
    if (!failure) {
      yield* settled(db.commit());
      committed = true;
    }
  } finally {
    if (!committed && (yield* settled(db.inTransaction()))) yield* settled(db.rollback());
  }
  return { results, failure };
}

/** Runs a batch on a connection that answers at once; nothing else can run inside its transaction. */
export function runBatchNow(items: BatchItem[], db: BatchConnection<false>): BatchResult {
  const steps = batchSteps(items, db);
  let step = steps.next();
  while (!step.done) step = steps.next(step.value);
  return step.value;
}

/** Runs a batch on a connection whose answers come later, waiting for each before the next call. */
export async function runBatch(items: BatchItem[], db: BatchConnection<true>): Promise<BatchResult> {
  const steps = batchSteps(items, db);
  let step = steps.next();
  while (!step.done) {
    let answer: unknown;
    try {
      answer = await step.value;
    } catch (error) {
      step = steps.throw(error);
      continue;
    }
    step = steps.next(answer);
  }
  return step.value;
}
