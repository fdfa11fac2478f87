import type { ActionRecord } from '../../api/action-list';
import type { OutboxEntry, OutboxKind, OutboxState } from '../../souls/outbox-entry';
import {
  deleteOutboxEntry,
  insertOutboxEntry,
  rewriteOutboxEntry,
  selectOutbox,
} from '../../store/outbox-statements';
import type { Row } from '../../store/sql-driver';
import { deleteStatement } from '../../store/sql-statements';
import { clock } from '../../util/clock';
import type { DataService } from '../data-service';

function entryOfRow(row: Row): OutboxEntry {
  const fields: unknown = JSON.parse(String(row['fields']));
  return {
    requestId: String(row['mark']),
    memberId: String(row['member_id']),
    kind: String(row['kind']) as OutboxKind,
    soulMark: String(row['soul_mark']),
    fields: fields as Record<string, string>,
    state: String(row['state']) as OutboxState,
    message: row['message'] === null ? '' : String(row['message']),
    created: Number(row['created']),
  };
}

const asSoulRow = (record: ActionRecord): ActionRecord => ({ ...record, action: 'save', location: 'souls' });

/**
 * The signed-in member's writes that wait for the service, in the order they were made. Every
 * change reaches the local table first and memory after, each together with the soul record it
 * shows, so the lists and the outbox never disagree.
 */
export class Outbox {
  private entries: OutboxEntry[] = [];
  private memberId = '';
  /** Changes run one at a time: a follow-up kept while its new soul is being delivered must see the new mark. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly service: DataService) {}

  async load(memberId: string): Promise<void> {
    const { sql, params } = selectOutbox();
    const rows = await this.service.database.query(sql, params);
    this.memberId = memberId;
    this.entries = rows.map(entryOfRow).filter((entry) => entry.memberId === memberId);
  }

  /** The member leaves: the entries stay on the phone for his or her next session. */
  forget(): void {
    this.entries = [];
    this.memberId = '';
  }

  list(): readonly OutboxEntry[] {
    return this.entries;
  }

  find(requestId: string): OutboxEntry | undefined {
    return this.entries.find((entry) => entry.requestId === requestId);
  }

  /** A write for this soul waits, so a later one must queue behind it. */
  concerns(soulMark: string): boolean {
    return this.entries.some((entry) => entry.soulMark === soulMark);
  }

  /**
   * Keeps a write with the soul record the lists show for it, made by `recordFor` from the soul's
   * current mark. Answers the record as shown, or null when there is no such record or the
   * database refused.
   */
  keep(
    kind: OutboxKind,
    written: Pick<OutboxEntry, 'requestId' | 'soulMark' | 'fields'>,
    recordFor: (soulMark: string) => ActionRecord | null,
  ): Promise<ActionRecord | null> {
    return this.serial(async () => {
      const soulMark = this.service.soulMark(written.soulMark);
      const record = recordFor(soulMark);
      if (record === null) return null;
      const fields = kind === 'new_soul' ? written.fields : { ...written.fields, sid: soulMark };
      const row = asSoulRow(record);
      return (await this.add({ requestId: written.requestId, kind, soulMark, fields }, row)) ? row : null;
    });
  }

  private async add(
    { requestId, kind, soulMark, fields }: Pick<OutboxEntry, 'requestId' | 'kind' | 'soulMark' | 'fields'>,
    record: ActionRecord,
  ): Promise<boolean> {
    const entry: OutboxEntry = {
      requestId,
      memberId: this.memberId,
      kind,
      soulMark,
      fields,
      state: 'waiting',
      message: '',
      created: Math.floor(clock.now() / 1000),
    };
    if (!(await this.service.parseResponse.saveTogether([insertOutboxEntry(entry)], [record]))) return false;
    this.entries.push(entry);
    this.service.hotInsert([record]);
    this.changed();
    return true;
  }

  /**
   * The service carried the entry out and answered the soul's record. A new soul takes the
   * service's mark: its local row goes, and the entries behind it name the soul by the new mark.
   */
  delivered(entry: OutboxEntry, record: ActionRecord): Promise<boolean> {
    return this.serial(() => this.deliver(entry, record));
  }

  private async deliver(entry: OutboxEntry, record: ActionRecord): Promise<boolean> {
    const row = asSoulRow(record);
    const mark = String(row['mark']);
    const renamed =
      entry.kind === 'new_soul'
        ? this.entries
            .filter((other) => other !== entry && other.soulMark === entry.soulMark)
            .map((other) => ({ ...other, soulMark: mark, fields: { ...other.fields, sid: mark } }))
        : [];
    const statements = [deleteOutboxEntry(entry.requestId), ...renamed.map(rewriteOutboxEntry)];
    if (entry.kind === 'new_soul') statements.push(deleteStatement('souls', entry.soulMark));
    if (!(await this.service.parseResponse.saveTogether(statements, [row]))) return false;
    this.entries = this.entries
      .filter((other) => other !== entry)
      .map((other) => renamed.find((moved) => moved.requestId === other.requestId) ?? other);
    if (entry.kind === 'new_soul') this.service.renameSoul(entry.soulMark, mark);
    this.service.hotInsert([row]);
    this.changed();
    return true;
  }

  /** The service refused the entry: it waits, with the service's message, for the member. */
  refused(entry: OutboxEntry, message: string): Promise<void> {
    return this.serial(async () => {
      const current = this.find(entry.requestId);
      if (current !== undefined) await this.replace({ ...current, state: 'refused', message });
    });
  }

  /** The member's corrected fields; the entry is sent again under its request id. */
  corrected(requestId: string, fields: Record<string, string>): Promise<void> {
    return this.serial(async () => {
      const entry = this.find(requestId);
      if (entry !== undefined) await this.replace({ ...entry, fields, state: 'waiting', message: '' });
    });
  }

  /**
   * The member gives the entry up. A new soul that never reached the service goes from the lists
   * together with the follow-ups recorded for it.
   */
  discard(requestId: string): Promise<void> {
    return this.serial(() => this.remove(requestId));
  }

  private async remove(requestId: string): Promise<void> {
    const entry = this.find(requestId);
    if (entry === undefined) return;
    const gone =
      entry.kind === 'new_soul' ? this.entries.filter((other) => other.soulMark === entry.soulMark) : [entry];
    const statements = gone.map((other) => deleteOutboxEntry(other.requestId));
    if (entry.kind === 'new_soul') statements.push(deleteStatement('souls', entry.soulMark));
    await this.service.database.batch(statements).then(({ failure }) => {
      if (failure) throw new Error(`the entry could not be discarded: ${failure.error}`);
    });
    this.entries = this.entries.filter((other) => !gone.includes(other));
    if (entry.kind === 'new_soul') this.service.dropSoul(entry.soulMark);
    this.changed();
  }

  private async replace(entry: OutboxEntry): Promise<void> {
    await this.service.database.batch([rewriteOutboxEntry(entry)]).then(({ failure }) => {
      if (failure) throw new Error(`the entry could not be kept: ${failure.error}`);
    });
    this.entries = this.entries.map((other) => (other.requestId === entry.requestId ? entry : other));
    this.changed();
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private changed(): void {
    this.service.refreshDisplayedContent('souls');
    this.service.refreshDisplayedContent('profile');
  }
}
