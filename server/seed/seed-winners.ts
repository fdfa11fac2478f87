/*
 * Fills the winners table with sample rows built from a fixed list of people. The churches are
 * read once, then one shared helper inserts a ranked group for each place, so the places must
 * already be stored. The figures come from the row's index and the place id alone, so the same
 * places give the same rows.
 */
import type { Db } from '../db/open-database';
import { placesOfKind, type Place } from '../hierarchy/places';
import { defaultMemberPicture } from '../media/media-catalog';

const people: readonly [string, string][] = [
  ['Sister', 'Chioma Nwosu'],
  ['Brother', 'Emeka Okafor'],
  ['Pastor', 'Funmi Adebayo'],
  ['Brother', 'Ibrahim Sani'],
  ['Sister', 'Ngozi Eze'],
  ['Deacon', 'Segun Afolabi'],
  ['Sister', 'Aisha Bello'],
  ['Brother', 'Kelechi Obi'],
  ['Deaconess', 'Bisi Ogun'],
  ['Brother', 'Daniel Etim'],
];

/** Ten winners for every zone and ministry centre, eight for every church. */
export function seedWinners(db: Db): void {
  const insert = db.prepare(
    `INSERT INTO winners (scope, scope_id, title, fullname, church, points, saved, won, pending, profile_pic)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const churches = placesOfKind(db, 'church');
  const add = (scope: string, scopeId: number, count: number, churchOf: (index: number) => string | null) => {
    for (let index = 0; index < count; index += 1) {
      // Starting at the place id makes neighbouring places open with different people: place 3
      // begins at people[3], Ibrahim Sani, and wraps round after Daniel Etim.
      const [title, name] = people[(index + scopeId) % people.length] ?? ['Brother', 'Anonymous'];
      const won = 48 - index * 4 - scopeId;
      insert.run(
        scope,
        scopeId,
        title,
        name,
        churchOf(index),
        won,
        6 + index,
        Math.max(won, 1),
        3 + (index % 4),
        defaultMemberPicture,
      );
    }
  };
  const zones: Place[] = [...placesOfKind(db, 'zone'), ...placesOfKind(db, 'centre')];
  for (const zone of zones) {
    // Kind and id are matched together because the loop mixes zones with centres. With no church
    // of its own, the index becomes NaN, the lookup gives undefined and the winner's church is
    // null.
    const own = churches.filter((church) => church.parent_kind === zone.kind && church.parent_id === zone.id);
    // The fourth winner of each zone has no church on record.
    add(zone.kind, zone.id, 10, (index) => (index === 3 ? null : (own[index % own.length]?.name ?? null)));
  }
  for (const church of churches) add('church', church.id, 8, () => church.name);
}
