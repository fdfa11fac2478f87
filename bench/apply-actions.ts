/*
 * Measures what the parser costs on top of the SQL it ends in. Each round times four steps on the
 * souls table: parsed inserts, parsed updates, raw inserts and raw updates. Updates rely on the
 * rows that the step before them left behind, so the order within a round matters. The result
 * holds one median per step.
 */
import type { DebugHandle } from '../src/app/debug-handle';

export interface ApplyTimings {
  oursNew: number;
  oursUpdate: number;
  rawInsert: number;
  rawUpdate: number;
}

/**
 * Applies n soul records through the parser as new rows and again as updates, and the same rows as
 * raw batched statements. Self-contained: it runs as it is inside the browser page too.
 */
export async function applyBench(handle: DebugHandle, n: number, rounds: number): Promise<ApplyTimings> {
  const { database, parser } = handle;
  const columns = ['mark', 'sid', 'fullname', 'phone_no', 'email', 'date_reg', 'cell_name', 'status_message'];
  const record = (i: number, name: string) => ({
    action: 'save',
    location: 'souls',
    mark: String(i),
    sid: i,
    fullname: `${name} ${i}`,
    phone_no: `0803${i}`,
    email: `soul${i}@example.org`,
    date_reg: String(1_700_000_000 + i),
    cell_name: 'Cell A',
    status_message: 'saved',
  });
  // Both sets share the marks 0 to n - 1 and differ only in fullname, so the second set meets rows
  // already stored.
  const fresh = Array.from({ length: n }, (_, i) => record(i, 'Soul'));
  const changed = Array.from({ length: n }, (_, i) => record(i, 'Renamed'));
  const insertSql = `INSERT INTO souls (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  const updateSql = `UPDATE souls SET ${columns
    .slice(1)
    .map((c) => `${c} = ?`)
    .join(', ')} WHERE mark = ?`;
  // Follows the order of columns, which both statements' placeholders depend on.
  const values = (r: Record<string, unknown>) => columns.map((c) => r[c]);
  const time = async (task: () => Promise<unknown>) => {
    const start = performance.now();
    await task();
    return performance.now() - start;
  };
  const runs: ApplyTimings[] = [];
  for (let round = 0; round < rounds; round++) {
    await database.query('DELETE FROM souls');
    const oursNew = await time(() => parser.parseResponse({ time: 1, actions: fresh }));
    const oursUpdate = await time(() => parser.parseResponse({ time: 2, actions: changed }));
    // Empties the table again so that the raw inserts start from the same state as the parsed
    // ones.
    await database.query('DELETE FROM souls');
    const rawInsert = await time(() =>
      database.batch(fresh.map((r) => ({ sql: insertSql, params: values(r) }))),
    );
    // The mark moves from first parameter to last, because the UPDATE binds it in its WHERE
    // clause. Building the statements counts towards the raw time.
    const rawUpdate = await time(() =>
      database.batch(changed.map((r) => ({ sql: updateSql, params: [...values(r).slice(1), r.mark] }))),
    );
    runs.push({ oursNew, oursUpdate, rawInsert, rawUpdate });
  }
  // With 3 rounds this picks index 1, the middle value; an even count gives the upper of the two
  // middle ones. Each key is sorted on its own, so the four medians can come from different
  // rounds.
  const median = (key: keyof ApplyTimings) => {
    const sorted = runs.map((r) => r[key]).sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  };
  return {
    oursNew: median('oursNew'),
    oursUpdate: median('oursUpdate'),
    rawInsert: median('rawInsert'),
    rawUpdate: median('rawUpdate'),
  };
}
