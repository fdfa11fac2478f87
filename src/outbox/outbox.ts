import type { OutboxEntry } from './outbox-entry';
import { selectSoulMarks } from './soul-mark-statements';
import type { OutboxChanges, OutboxParts } from './outbox-changes';
import type { OutboxMemory } from './outbox-row';

const outboxChanges = () => import('./outbox-changes');

/**
 * The signed-in member's writes that wait for the service, in the order they were made. Their code
 * loads after the first frame, when they are read; until then none is listed.
 */
export class Outbox {
  private readonly memory: OutboxMemory = { entries: [], memberId: '', renamed: new Map() };
  private queue: Promise<unknown> = Promise.resolve();
  private changes: Promise<OutboxChanges> | null = null;

  constructor(private readonly parts: OutboxParts) {}

  /** The member leaves: the entries stay on the phone for his or her next session. */
  forget(): void {
    this.memory.entries = [];
    this.memory.memberId = '';
    this.memory.renamed.clear();
  }

  /**
   * Reads which of the member's souls recorded on this phone the service has since stored, so a
   * page opened on a soul's first mark before a reload still finds it. Read with the start's tables.
   */
  async readSoulMarks(memberId: string): Promise<void> {
    const { sql, params } = selectSoulMarks();
    for (const row of await this.parts.database.query(sql, params)) {
      if (String(row['member_id']) === memberId) {
        this.memory.renamed.set(String(row['mark']), String(row['service_mark']));
      }
    }
  }

  list(): readonly OutboxEntry[] {
    return this.memory.entries;
  }

  /** The soul of `mark`, following a local mark to the one the service has since given the soul. */
  soulMark(mark: string): string {
    return this.memory.renamed.get(mark) ?? mark;
  }

  /** A write for the soul waits on this phone, so a later one must queue behind it. */
  isWaiting(mark: string): boolean {
    const soulMark = this.soulMark(mark);
    return this.memory.entries.some((entry) => entry.soulMark === soulMark);
  }

  /**
   * Runs a change of the entries once the changes before it are done, with their code loaded:
   * a follow-up kept while its new soul is delivered then sees the soul's new mark.
   */
  change<T>(work: (changes: OutboxChanges) => Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.loaded()).then(work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private loaded(): Promise<OutboxChanges> {
    this.changes ??= outboxChanges().then(
      ({ OutboxChanges }) => new OutboxChanges(this.parts, this.memory),
      (error: unknown) => {
        this.changes = null;
        throw error;
      },
    );
    return this.changes;
  }
}
