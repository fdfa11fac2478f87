import type { ServerResponse } from 'node:http';

/**
 * Writes the events of one live query to its connection. A reader needs only the newest list, so
 * while the connection's buffer is full the next event waits in place of the one before instead of
 * queueing behind it; a connection that stays full for `stallMs` is dropped, with what it holds.
 */
export class NewestListWriter {
  private waiting: string | null = null;
  private stall: NodeJS.Timeout | undefined;

  constructor(
    private readonly out: ServerResponse,
    private readonly stallMs: number,
  ) {
    out.on('drain', () => this.drained());
    out.on('close', () => {
      clearTimeout(this.stall);
      this.waiting = null;
    });
  }

  write(event: string): void {
    if (this.out.writableNeedDrain) {
      this.waiting = event;
      return;
    }
    if (!this.out.write(event)) this.stall = setTimeout(() => this.out.destroy(), this.stallMs);
  }

  private drained(): void {
    clearTimeout(this.stall);
    const next = this.waiting;
    this.waiting = null;
    if (next !== null) this.write(next);
  }
}
