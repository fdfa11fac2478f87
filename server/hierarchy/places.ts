import type { Db } from '../db/open-database';

/** Levels of the church hierarchy, as stored in the places table. */
export type PlaceKind = 'centre' | 'region' | 'zone' | 'church' | 'pcf' | 'senior_cell' | 'cell';

export interface Place {
  kind: PlaceKind;
  id: number;
  name: string;
  parent_kind: PlaceKind | null;
  parent_id: number | null;
  church_id: number | null;
}

export function findPlace(db: Db, kind: PlaceKind, id: number): Place | undefined {
  return db.prepare('SELECT * FROM places WHERE kind = ? AND id = ?').get(kind, id) as Place | undefined;
}

export function placesOfKind(db: Db, kind: PlaceKind): Place[] {
  return db.prepare('SELECT * FROM places WHERE kind = ? ORDER BY name').all(kind) as Place[];
}

export function childPlaces(db: Db, kind: PlaceKind, parentKind: PlaceKind, parentId: number): Place[] {
  return db
    .prepare('SELECT * FROM places WHERE kind = ? AND parent_kind = ? AND parent_id = ? ORDER BY name')
    .all(kind, parentKind, parentId) as Place[];
}

/** The place and its ancestors, the place first. */
export function placeChain(db: Db, place: Place): Place[] {
  const chain = [place];
  let current = place;
  while (current.parent_kind !== null && current.parent_id !== null) {
    const parent = findPlace(db, current.parent_kind, current.parent_id);
    if (parent === undefined) break;
    chain.push(parent);
    current = parent;
  }
  return chain;
}

export function insertPlace(db: Db, place: Place): void {
  db.prepare(
    `INSERT INTO places (kind, id, name, parent_kind, parent_id, church_id)
     VALUES (@kind, @id, @name, @parent_kind, @parent_id, @church_id)`,
  ).run(place);
}
