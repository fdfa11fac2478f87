import type { ExecResult, Row } from '../sql-driver';

/**
 * A query's answer with its rows either as objects or as one JSON text of value arrays, with the
 * column names beside it. Reading a large answer value by value across the WASM boundary costs far
 * more than letting SQLite write the whole answer at once; arrays keep the text a third of the
 * size of objects, and it crosses to the page's thread in one piece.
 */
export type EncodedExecResult = Omit<ExecResult, 'rows'> &
  ({ rows: Row[] } | { rowsJson: string; columns: string[] });

const MAX_SAFE = Number.MAX_SAFE_INTEGER;

export interface ResultColumn {
  name: string;
  /** The declared type of the table column behind it, null for an expression. */
  declaredType: string | null;
}

/** Text affinity turns every number stored in the column into text, so only a blob can be there besides. */
const holdsOnlyText = (declared: string | null) =>
  declared !== null && !/INT/i.test(declared) && /CHAR|CLOB|TEXT/i.test(declared);

/**
 * The statement that answers `sql`'s rows as a JSON array of value arrays, and a flag for values JSON
 * cannot carry exactly (a real number that JSON's fifteen digits would round, an integer beyond a
 * double's exact range); when it is set the answer must be read the ordinary way. A blob makes
 * SQLite refuse the JSON, with the same outcome.
 */
export function jsonRowsStatement(sql: string, columns: readonly ResultColumn[]): string {
  const names = columns.map((_, i) => `c${i}`);
  const checks = names
    .filter((_, i) => !holdsOnlyText(columns[i]!.declaredType))
    .map(
      (c) =>
        `typeof(${c}) = 'real' OR (typeof(${c}) = 'integer' AND ${c} NOT BETWEEN -${MAX_SAFE} AND ${MAX_SAFE})`,
    );
  const inexact = checks.length > 0 ? `coalesce(max(${checks.join(' OR ')}), 0)` : '0';
  // SQLite never merges a query with ORDER BY into an aggregate over it, so the order holds.
  return (
    `WITH q(${names.join(', ')}) AS (${sql}) ` +
    `SELECT json_group_array(json_array(${names.join(', ')})), ${inexact} FROM q`
  );
}

export function decodeRows(result: EncodedExecResult): ExecResult {
  if ('rows' in result) return result;
  const { rowsJson, columns, ...rest } = result;
  const rows = (JSON.parse(rowsJson) as unknown[][]).map((values) => {
    const row: Row = {};
    for (let i = 0; i < columns.length; i++) row[columns[i]!] = values[i];
    return row;
  });
  return { ...rest, rows };
}
