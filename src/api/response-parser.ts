import { DatabaseHelper } from '../store/database-helper';
import { insertFailureLine } from '../store/insert-diagnostic';
import type { ActionList, ActionRecord } from './action-list';
import { modelFor, planRemove, planSave, type PlannedStatement } from './action-plan';
import { APITriggeredActions } from './api-triggered-actions';
import { tableModel } from './column-conversion';
import { DataModels } from './data-models';

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The single writer of service data into the local tables. Keeps no state between calls. */
export class ResponseParser extends APITriggeredActions {
  private readonly models = new DataModels();

  constructor(private readonly db: DatabaseHelper = new DatabaseHelper()) {
    super();
  }

  /**
   * Applies the actions in order, then stamps every touched table in `updated`. The whole list goes
   * to the database as one batch in one transaction. A bad record ends the list with false; what came
   * before it stays applied.
   */
  async parseResponse(list: ActionList): Promise<boolean> {
    const time = typeof list.time === 'number' ? list.time : nowSeconds();
    const touched: string[] = [];
    let pending: PlannedStatement[] = [];
    const nowMs = Date.now();
    try {
      for (const record of list.actions) {
        const location = record['location'];
        if (typeof location === 'string' && !touched.includes(location)) touched.push(location);
        if (record['action'] === 'save') {
          const planned = planSave(this.models, record, nowMs);
          if (planned) {
            pending.push(...planned);
          } else {
            if (!(await this.flush(pending))) return false;
            pending = [];
            await this.save(record);
          }
        } else if (record['action'] === 'rm') {
          pending.push(planRemove(record));
        }
      }
    } catch (error) {
      await this.flush(pending);
      console.log(`action list stopped: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
    for (const table of touched) {
      const stamp = planSave(this.models, { mark: table, last_updated: time, location: 'updated' }, nowMs);
      if (stamp) pending.push(...stamp.map((statement) => ({ ...statement, tolerateError: true })));
    }
    return this.flush(pending);
  }

  async save(record: ActionRecord): Promise<boolean> {
    const { table } = modelFor(this.models, record);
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
    planRemove(record);
    await this.db.delete(record['location'] as string, record['mark']);
  }

  tablemodel(record: ActionRecord, isNew: boolean): Record<string, unknown> {
    const { table } = modelFor(this.models, record);
    return tableModel(this.models.get(table), record, isNew, Date.now());
  }

  private async flush(statements: PlannedStatement[]): Promise<boolean> {
    if (statements.length === 0) return true;
    const { results, failure } = await this.db.batch(
      statements.map(({ insert: _insert, ...statement }) => statement),
    );
    results.forEach((result, index) => {
      const insert = statements[index]?.insert;
      if (!result.ok && insert) console.log(insertFailureLine(insert.table, insert.values, result.error));
    });
    if (failure) console.log(`action list stopped: ${failure.error}`);
    return failure === null;
  }
}
