import type { Row } from '../store/sql-driver';
import { SoulDataFilter } from '../souls/soul-data-filter';
import { clock } from '../util/clock';
import { normalizeToDateTime } from '../util/format/normalize-date-time';
import type { MemoryTables } from './memory-tables';

/** The weekday number counts Monday 1 to Sunday 7; the cut-off keeps the time of day. */
function startOfSavedWeek(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - weekday);
  return cutOff;
}

function registeredAt(soul: Row): Date | null {
  try {
    return normalizeToDateTime(soul['date_reg'] as string | number);
  } catch {
    return null;
  }
}

/** The member's souls as the lists, the dashboard and the archive read them. */
export class SoulQueries {
  constructor(private readonly tables: MemoryTables) {}

  private souls(): Row[] {
    return [...(this.tables.data.get('souls')?.values() ?? [])] as Row[];
  }

  withStatus(status: 'pending' | 'saved' | 'won'): Row[] {
    return this.souls().filter((soul) => soul['status_message'] === status);
  }

  /** A soul whose registration time cannot be read is not counted as saved this week. */
  filtered(filter: SoulDataFilter): Row[] {
    const souls = this.souls();
    switch (filter) {
      case SoulDataFilter.savedThisWeek: {
        const cutOff = startOfSavedWeek(new Date(clock.now()));
        return souls.filter((soul) => {
          const registered = registeredAt(soul);
          return registered !== null && registered.getTime() >= cutOff.getTime();
        });
      }
      case SoulDataFilter.notStartedFoundationSchool:
        return souls.filter((soul) => soul['foundation_id'] === 0);
      // A selection of this name that never lists anyone would be plainly wrong: it lists the souls
      // with at least one service attended.
      case SoulDataFilter.attendedSundayService:
        return souls.filter((soul) => Number(soul['church_id']) >= 1);
    }
  }

  archived(archiveMark: string): Row[] {
    return (this.tables.data.get('archive_souls')?.get(archiveMark) as Row[] | undefined) ?? [];
  }
}
