import { DatabaseHelper } from '../store/database-helper';
import { insertFailureLine } from '../store/insert-diagnostic';
import type { BatchItem, BatchStatement } from '../store/sql-driver';
import type { ActionList, ActionRecord } from './action-list';
import { ActionPlanner } from './action-plan';
import { APITriggeredActions } from './api-triggered-actions';
import { tableModel } from './column-conversion';
import { DataModels } from './data-models';
import { errorText } from '../util/format/error-text';

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The single writer of service data into the local tables. Keeps no state between calls. */
export class ResponseParser extends APITriggeredActions {
  private readonly models = new DataModels();
  private readonly planner = new ActionPlanner(this.models);

  constructor(private readonly db: DatabaseHelper = new DatabaseHelper()) {
    super();
  }

  /**
   * Applies the actions in order, then stamps every touched table in `updated`. The whole list goes
   * to the database as one batch in one transaction. A bad record ends the list with false; what came
   * before it stays applied. A write the database refuses, other than a skipped insert, undoes the list.
   */
  async parseResponse(list: ActionList): Promise<boolean> {
    const time = typeof list.time === 'number' ? list.time : nowSeconds();
    const nowMs = Date.now();
    const touched: string[] = [];
    const items: BatchItem[] = [];
    const sources: (ActionRecord | null)[] = [];
    let stopped: string | null = null;
    for (const record of list.actions) {
      const location = record['location'];
      if (typeof location === 'string' && !touched.includes(location)) touched.push(location);
      try {
        if (record['action'] === 'save') items.push(this.planner.save(record, nowMs));
        else if (record['action'] === 'rm') items.push(this.planner.remove(record));
        else continue;
        sources.push(record);
      } catch (error) {
        stopped = errorText(error);
        break;
      }
    }
    if (stopped === null) {
      for (const table of touched) {
        const stamp = this.planner.save({ mark: table, last_updated: time, location: 'updated' }, nowMs);
        items.push(stamp.ifRows ? { ...stamp, ifRows: { ...stamp.ifRows, tolerateError: true } } : stamp);
        sources.push(null);
      }
    }
    const applied = await this.apply(items, sources, nowMs);
    if (stopped !== null) console.log(`action list stopped: ${stopped}`);
    return applied && stopped === null;
  }

  /**
   * Runs the statements, then saves the records, in one transaction: all of it is kept or none of
   * it, a refused insert included. False when anything failed.
   */
  async saveTogether(statements: BatchStatement[], records: ActionRecord[]): Promise<boolean> {
    const nowMs = Date.now();
    let saves: BatchItem[];
    try {
      saves = records.map((record) => {
        const choice = this.planner.save(record, nowMs);
        const insert = choice.otherwise && { ...choice.otherwise, tolerateError: false };
        return { ...choice, otherwise: insert };
      });
    } catch (error) {
      console.log(`records not saved: ${errorText(error)}`);
      return false;
    }
    const { failure } = await this.db.batch([...statements, ...saves]);
    if (failure) console.log(`records not saved: ${failure.error}`);
    return failure === null;
  }

  async save(record: ActionRecord): Promise<boolean> {
    const table = this.planner.table(record);
    const mark = String(record['mark']);
    const rows = await this.db.get(table, ['id'], 'mark', [mark]);
    const model = this.models.get(table);
    if (rows.length > 0) {
      await this.db.update(table, tableModel(model, record, false, Date.now()), [mark]);
    } else {
      await this.db.add(table, tableModel(model, record, true, Date.now()));
    }
    return true;
  }

  async remove(record: ActionRecord): Promise<void> {
    this.planner.remove(record);
    await this.db.delete(record['location'] as string, record['mark']);
  }

  tablemodel(record: ActionRecord, isNew: boolean): Record<string, unknown> {
    return tableModel(this.models.get(this.planner.table(record)), record, isNew, Date.now());
  }

  private async apply(items: BatchItem[], sources: (ActionRecord | null)[], nowMs: number): Promise<boolean> {
    if (items.length === 0) return true;
    const { results, failure } = await this.db.batch(items);
    results.forEach((result, index) => {
      const source = sources[index];
      if (result.ok || !source || source['action'] !== 'save') return;
      const values = tableModel(this.models.get(this.planner.table(source)), source, true, nowMs);
      console.log(insertFailureLine(this.planner.table(source), values, result.error));
    });
    if (failure) console.log(`action list stopped: ${failure.error}`);
    return failure === null;
  }
}
