import fc from 'fast-check';
import { expect, it } from 'vitest';
import { DatabaseHelper } from '../store/database-helper';
import { setDriverFactory } from '../store/connection';
import { NodeSqlDriver } from '../store/drivers/node-driver';
import { TABLES } from '../store/schema';
import type { ActionRecord } from './action-list';
import { DataModels } from './data-models';
import { ResponseParser } from './response-parser';

const models = new DataModels();

const mark = fc.oneof(fc.constantFrom('1', '2', '3'), fc.constantFrom(1, 2, 3));
const text = fc.string({ maxLength: 6 });

const soul = fc.record(
  {
    action: fc.constant('save'),
    location: fc.constant('souls'),
    mark,
    fullname: text,
    phone_no: text,
    status_message: fc.constantFrom('saved', 'pending', 'won'),
    church_id: fc.integer({ min: 0, max: 9 }),
    soul_activity: fc.oneof(text, fc.array(fc.record({ date: text }), { maxLength: 2 })),
  },
  { requiredKeys: ['action', 'location', 'mark'] },
);

const badge = fc.record(
  {
    action: fc.constant('save'),
    location: fc.constant('badges'),
    mark,
    badge_name: text,
    count: fc.oneof(
      fc.integer({ min: -5, max: 500 }),
      fc.integer({ min: 0, max: 500 }).map(String),
      fc.boolean(),
    ),
  },
  { requiredKeys: ['action', 'location', 'mark'] },
);

/** What each column should hold, worked out independently of the parser. */
function expected(kind: string, value: unknown): unknown {
  if (kind === 'int') return Number(value);
  if (kind === 'array') return typeof value === 'string' ? value : JSON.stringify(value);
  return value;
}

/** SQLite's type affinity: TEXT columns keep numbers as text, integer columns turn integer texts into numbers. */
function storedAs(table: string, column: string, value: unknown): unknown {
  const declared = TABLES.find(([name]) => name === table)![1].find(([name]) => name === column)![1];
  if (declared.startsWith('TEXT') && typeof value === 'number') return String(value);
  if (/^int/i.test(declared) && typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return value;
}

function oracle(actions: ActionRecord[]): Map<string, Map<string, Record<string, unknown>>> {
  const tables = new Map<string, Map<string, Record<string, unknown>>>();
  for (const record of actions) {
    const table = record['location'] as string;
    const rows = tables.get(table) ?? new Map<string, Record<string, unknown>>();
    tables.set(table, rows);
    const key = String(record['mark']);
    const row = rows.get(key);
    const model = models.get(table);
    if (row) {
      for (const [column, kind] of model) {
        if (kind !== 'once' && column in record) row[column] = expected(kind, record[column]);
      }
    } else {
      const fresh: Record<string, unknown> = {};
      for (const [column, kind] of model)
        fresh[column] = column in record ? expected(kind, record[column]) : '';
      fresh['mark'] = key;
      rows.set(key, fresh);
    }
  }
  return tables;
}

it('stores random soul and badge lists as the column models say', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(fc.oneof(soul, badge), { maxLength: 25 }), async (actions) => {
      setDriverFactory(() => NodeSqlDriver.open());
      const db = new DatabaseHelper();
      expect(await new ResponseParser(db).parseResponse({ time: 1, actions })).toBe(true);
      const want = oracle(actions);
      for (const table of ['souls', 'badges']) {
        const stored = await db.get(table, models.getColumns(table));
        const normalised = stored.map((row) => ({ ...row, mark: String(row['mark']) }));
        const wanted = [...(want.get(table)?.values() ?? [])].map((row) =>
          Object.fromEntries(
            Object.entries(row).map(([column, value]) => [column, storedAs(table, column, value)]),
          ),
        );
        expect(normalised).toEqual(wanted);
      }
    }),
    { numRuns: 60 },
  );
});
