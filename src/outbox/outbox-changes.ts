import type { ActionRecord } from '../api/action-list';
import { ResponseParser } from '../api/response-parser';
import type { OutboxEntry, OutboxKind } from './outbox-entry';
import { deleteOutboxEntry, insertOutboxEntry, rewriteOutboxEntry, selectOutbox } from './outbox-statements';
import { insertSoulMark } from './soul-mark-statements';
import { deleteStatement } from '../store/sql-statements';
import { clock } from '../util/clock';
import type { DatabaseHelper } from '../store/database-helper';
import type { MemoryTables } from '../session/memory-tables';
import type { Category } from '../session/notifier-queue';
import { entryOfRow, type OutboxMemory } from './outbox-row';

/** What the outbox changes besides its own table: the soul lists in memory, and the screens showing them. */
export interface OutboxParts {
  readonly database: DatabaseHelper;
  readonly tables: Pick<MemoryTables, 'hotInsert' | 'removeSoul'>;
  notify(category: Category): void;
}

const asSoulRow = (record: ActionRecord): ActionRecord => ({ ...record, action: 'save', location: 'souls' });

/**
 * The changes of the outbox, loaded with the first of them. Every change reaches the local table
 * first and memory after, each together with the soul record it shows, so the lists and the outbox
 * never disagree. The outbox runs them one at a time.
 */
export class OutboxChanges {
  private readonly parser: ResponseParser;

  constructor(
    private readonly parts: OutboxParts,
    private readonly memory: OutboxMemory,
  ) {
    this.parser = new ResponseParser(parts.database);
  }

  async load(memberId: string): Promise<void> {
    const { sql, params } = selectOutbox();
    const rows = await this.parts.database.query(sql, params);
    this.memory.memberId = memberId;
    this.entries = rows.map(entryOfRow).filter((entry) => entry.memberId === memberId);
    // The screens drew no entry before; with none to show they need no redraw.
    if (this.entries.length > 0) this.changed();
  }

  private get entries(): OutboxEntry[] {
    return this.memory.entries;
  }

  private set entries(entries: OutboxEntry[]) {
    this.memory.entries = entries;
  }

  private soulMark(mark: string): string {
    return this.memory.renamed.get(mark) ?? mark;
  }

  private find(requestId: string): OutboxEntry | undefined {
    return this.entries.find((entry) => entry.requestId === requestId);
  }

  /**
   * Keeps a write with the soul record the lists show for it, made by `recordFor` from the soul's
   * current mark. Answers the record as shown, or null when there is no such record or the
   * database refused.
   */
  async keep(
    kind: OutboxKind,
    written: Pick<OutboxEntry, 'requestId' | 'soulMark' | 'fields'>,
    recordFor: (soulMark: string) => ActionRecord | null,
  ): Promise<ActionRecord | null> {
    const soulMark = this.soulMark(written.soulMark);
    const record = recordFor(soulMark);
    if (record === null) return null;
    const fields = kind === 'new_soul' ? written.fields : { ...written.fields, sid: soulMark };
    const row = asSoulRow(record);
    return (await this.add({ requestId: written.requestId, kind, soulMark, fields }, row)) ? row : null;
  }

  private async add(
    { requestId, kind, soulMark, fields }: Pick<OutboxEntry, 'requestId' | 'kind' | 'soulMark' | 'fields'>,
    record: ActionRecord,
  ): Promise<boolean> {
    const entry: OutboxEntry = {
      requestId,
      memberId: this.memory.memberId,
      kind,
      soulMark,
      fields,
      state: 'waiting',
      message: '',
      created: Math.floor(clock.now() / 1000),
    };
    if (!(await this.parser.saveTogether([insertOutboxEntry(entry)], [record]))) return false;
    this.entries.push(entry);
    this.parts.tables.hotInsert([record]);
    this.changed();
    return true;
  }

  /**
   * The service carried the entry out and answered the soul's record. A new soul takes the
   * service's mark: its local row goes, the entries behind it name the soul by the new mark, and
   * the phone keeps the link from its own mark for pages and writes that still name that.
   */
  async delivered(entry: OutboxEntry, record: ActionRecord): Promise<boolean> {
    const row = asSoulRow(record);
    const mark = String(row['mark']);
    const renamed =
      entry.kind === 'new_soul'
        ? this.entries
            .filter((other) => other !== entry && other.soulMark === entry.soulMark)
            .map((other) => ({ ...other, soulMark: mark, fields: { ...other.fields, sid: mark } }))
        : [];
    const statements = [deleteOutboxEntry(entry.requestId), ...renamed.map(rewriteOutboxEntry)];
    if (entry.kind === 'new_soul') {
      statements.push(
        deleteStatement('souls', entry.soulMark),
        insertSoulMark(entry.memberId, entry.soulMark, mark),
      );
    }
    if (!(await this.parser.saveTogether(statements, [row]))) return false;
    this.entries = this.entries
      .filter((other) => other !== entry)
      .map((other) => renamed.find((moved) => moved.requestId === other.requestId) ?? other);
    if (entry.kind === 'new_soul') {
      this.memory.renamed.set(entry.soulMark, mark);
      this.parts.tables.removeSoul(entry.soulMark);
    }
    this.parts.tables.hotInsert([row]);
    this.changed();
    return true;
  }

  /** The service refused the entry: it waits, with the service's message, for the member. */
  async refused(entry: OutboxEntry, message: string): Promise<void> {
    const current = this.find(entry.requestId);
    if (current !== undefined) await this.replace({ ...current, state: 'refused', message });
  }

  /** The member's corrected fields; the entry is sent again under its request id. */
  async corrected(requestId: string, fields: Record<string, string>): Promise<void> {
    const entry = this.find(requestId);
    if (entry !== undefined) await this.replace({ ...entry, fields, state: 'waiting', message: '' });
  }

  /**
   * The member gives the entry up. A new soul that never reached the service goes from the lists
   * together with the follow-ups recorded for it.
   */
  async discard(requestId: string): Promise<void> {
    const entry = this.find(requestId);
    if (entry === undefined) return;
    const gone =
      entry.kind === 'new_soul' ? this.entries.filter((other) => other.soulMark === entry.soulMark) : [entry];
    const statements = gone.map((other) => deleteOutboxEntry(other.requestId));
    if (entry.kind === 'new_soul') statements.push(deleteStatement('souls', entry.soulMark));
    await this.parts.database.batch(statements).then(({ failure }) => {
      if (failure) throw new Error(`the entry could not be discarded: ${failure.error}`);
    });
    this.entries = this.entries.filter((other) => !gone.includes(other));
    if (entry.kind === 'new_soul') this.parts.tables.removeSoul(entry.soulMark);
    this.changed();
  }

  private async replace(entry: OutboxEntry): Promise<void> {
    await this.parts.database.batch([rewriteOutboxEntry(entry)]).then(({ failure }) => {
      if (failure) throw new Error(`the entry could not be kept: ${failure.error}`);
    });
    this.entries = this.entries.map((other) => (other.requestId === entry.requestId ? entry : other));
    this.changed();
  }

  private changed(): void {
    this.parts.notify('souls');
    this.parts.notify('profile');
  }
}
