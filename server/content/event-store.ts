import type { Db } from '../db/open-database';

export interface EventRow {
  id: number;
  slug: string;
  title: string;
  description: string;
  venue: string;
  image: string;
  start_date: number;
  active: number;
}

export function activeEvent(db: Db): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE active = 1 ORDER BY start_date LIMIT 1').get() as
    EventRow | undefined;
}

export function eventBySlug(db: Db, slug: string): EventRow | undefined {
  return db.prepare('SELECT * FROM events WHERE slug = ?').get(slug) as EventRow | undefined;
}

export function isRegistered(db: Db, eventId: number, memberId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM event_registrations WHERE event_id = ? AND member_id = ?')
      .get(eventId, memberId) !== undefined
  );
}

export function eventPath(event: EventRow): string {
  return `/events/${event.slug}`;
}
