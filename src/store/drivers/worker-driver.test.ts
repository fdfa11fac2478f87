/*
 * Checks WorkerSqlDriver without a real worker. The tests hand the driver a FakeWorker, which
 * records posted requests in `sent` and answers or fails only when told to, through the handlers
 * the driver's constructor installs. That lets a test choose the order of answers and see what was
 * posted after a crash.
 */
import { describe, expect, it } from 'vitest';
import { WorkerSqlDriver } from './worker-driver';
import { WORKER_STARTED, type WorkerMessage, type WorkerRequest } from './worker-protocol';

/** A worker that answers what the test tells it to, so the driver's side can be checked alone. */
class FakeWorker {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly sent: WorkerRequest[] = [];

  postMessage(request: WorkerRequest): void {
    this.sent.push(request);
  }

  terminate(): void {}

  answer(message: WorkerMessage): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerMessage>);
  }

  crash(message: string): void {
    this.onerror?.({ message } as ErrorEvent);
  }
}

const driverOn = (worker: FakeWorker, startFailure: string | null = null) =>
  new WorkerSqlDriver(worker as unknown as Worker, startFailure);

describe('WorkerSqlDriver', () => {
  it("ignores the worker's start message and matches answers to requests by id", async () => {
    const worker = new FakeWorker();
    const driver = driverOn(worker);
    worker.answer(WORKER_STARTED);
    const first = driver.exec('SELECT 1');
    const second = driver.exec('SELECT 2');
    // send posts within the exec call itself, so both requests are in `sent` before anything is
    // awaited.
    const [a, b] = worker.sent;
    // The second request is answered before the first; matching by arrival order would hand its
    // row to `first`.
    worker.answer({
      id: b!.id,
      ok: true,
      result: { rowsJson: '[[2]]', columns: ['n'], changes: 0, lastInsertId: null },
    });
    worker.answer({ id: a!.id, ok: false, error: 'no such table: t' });
    await expect(second).resolves.toMatchObject({ rows: [{ n: 2 }] });
    await expect(first).rejects.toThrow('no such table: t');
  });

  it('fails at once, and for good, when the worker stopped before or after it was adopted', async () => {
    const early = driverOn(new FakeWorker(), 'The database worker did not start');
    await expect(early.exec('SELECT 1')).rejects.toThrow('did not start');

    const worker = new FakeWorker();
    const driver = driverOn(worker);
    const waiting = driver.exec('SELECT 1');
    worker.crash('out of memory');
    await expect(waiting).rejects.toThrow('out of memory');
    await expect(driver.batch([])).rejects.toThrow('out of memory');
    // Only the exec was posted: after the crash, batch is rejected from the stored failure before
    // it reaches postMessage.
    expect(worker.sent).toHaveLength(1);
  });
});
