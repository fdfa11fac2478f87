import type { DataService, Row } from '../../../session/data-service';

function records(table: unknown): Row[] {
  return table instanceof Map ? ([...table.values()] as Row[]) : [];
}

/** The archives, the one the data service holds last first. */
export function archives(service: DataService): Row[] {
  return records(service.getData('archive')).reverse();
}

/** The archive a path names, or null when the data service does not hold it. */
export function archiveByMark(service: DataService, mark: string): Row | null {
  const record = service.getData('archive', { mark });
  return record !== null && typeof record === 'object' && 'mark' in record ? (record as Row) : null;
}

/** The souls of one archive, the one stored last first. */
export function archiveSouls(service: DataService, mark: string): Row[] {
  return [...service.getArchiveList(mark)].reverse();
}
