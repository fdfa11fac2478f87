import type { ActionRecord } from '../api/action-list';
import type { TableName } from '../store/schema';
import type { Row } from '../store/sql-driver';

/** One in-memory table: mark (or group key) to record (or list of records). */
export type MemoryTable = Map<string, unknown>;

/** The in-memory copies of the local tables, which the screens read at every redraw. */
export class MemoryTables {
  data = new Map<string, MemoryTable>();

  /**
   * Table only: the table, or [] when missing. With a mark: the record, or {} when missing. With a
   * mark and an id: that field of the record, or [] when the record is missing.
   */
  getData(table: TableName, options: { mark?: string; id?: string } = {}): unknown {
    const rows = this.data.get(table);
    if (options.mark === undefined) return rows ?? [];
    const record = rows?.get(options.mark);
    if (options.id === undefined) return record ?? {};
    if (record === null || record === undefined) return [];
    return (record as Row)[options.id];
  }

  /** The table under `key`, made empty on first use. */
  table(key: string): MemoryTable {
    let rows = this.data.get(key);
    if (!rows) {
      rows = new Map();
      this.data.set(key, rows);
    }
    return rows;
  }

  hotInsert(records: readonly ActionRecord[]): void {
    for (const record of records) {
      const location = record['location'];
      const mark = record['mark'];
      if (typeof mark !== 'string') throw new TypeError(`Record mark is not text: ${String(mark)}`);
      let target = String(location);
      if (location === 'category') target = record['type'] === 'tag' ? 'tags' : 'categories';
      this.table(target).set(mark, record);
    }
  }

  addSoul(record: ActionRecord): void {
    this.table('souls').set(String(record['mark']), record);
  }

  /** A soul that is no longer the member's under this mark leaves the lists. */
  removeSoul(mark: string): void {
    this.data.get('souls')?.delete(mark);
  }
}
