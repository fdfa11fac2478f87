import type { Row } from '../store/sql-driver';
import type { MemoryTables } from './memory-tables';

/** The winner boards share one table, told apart by the type: "0" the church's, "1" the zone's. */
export function winnersOfType(tables: MemoryTables, type: '0' | '1'): Row[] {
  return (tables.data.get('winners')?.get(type) as Row[] | undefined) ?? [];
}
