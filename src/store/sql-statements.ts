import type { BatchStatement } from './sql-driver';

/** Table and column names are quoted so that no name, wherever it came from, can change a statement. */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function selectStatement(
  table: string,
  columns: readonly string[],
  where?: string,
  whereArgs: readonly unknown[] = [],
): BatchStatement {
  const list = columns.length === 0 ? '*' : columns.map(quoteName).join(', ');
  const condition = where === undefined ? '"id" LIKE ?' : `${quoteName(where)} = ?`;
  return {
    sql: `SELECT ${list} FROM ${quoteName(table)} WHERE ${condition} ORDER BY "id" ASC`,
    params: where === undefined ? ['%'] : [...whereArgs],
  };
}

export function insertStatement(table: string, values: Record<string, unknown>): BatchStatement {
  const names = Object.keys(values);
  if (names.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES`, params: [] };
  return {
    sql: `INSERT INTO ${quoteName(table)} (${names.map(quoteName).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
    params: Object.values(values),
  };
}

/** Null when there is nothing to set: such an update changes no row. */
export function updateStatement(
  table: string,
  values: Record<string, unknown>,
  mark: unknown,
): BatchStatement | null {
  const names = Object.keys(values);
  if (names.length === 0) return null;
  return {
    sql: `UPDATE ${quoteName(table)} SET ${names.map((n) => `${quoteName(n)} = ?`).join(', ')} WHERE "mark" = ?`,
    params: [...Object.values(values), mark],
  };
}

export function deleteStatement(table: string, mark: unknown): BatchStatement {
  return { sql: `DELETE FROM ${quoteName(table)} WHERE "mark" = ?`, params: [mark] };
}
