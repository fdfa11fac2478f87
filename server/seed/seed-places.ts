/*
 * Builds the demo hierarchy from a few name lists, walking each branch down to its cells before
 * starting the next. PlaceWriter numbers and stores each place and returns it, so that it can
 * serve as the parent of the next level. Four zones and two centres with two churches each give 12
 * churches, 24 PCFs, 48 senior cells and 96 cells.
 */
import type { Db } from '../db/open-database';
import { insertPlace, type Place, type PlaceKind } from '../hierarchy/places';

const regions: readonly { name: string; zones: readonly string[] }[] = [
  { name: 'Lagos Region', zones: ['Lagos Zone 1', 'Lagos Zone 2'] },
  { name: 'South-South Region', zones: ['Port Harcourt Zone', 'Benin Zone'] },
];

const centres: readonly string[] = ['Abuja Ministry Centre', 'Ibadan Ministry Centre'];

const churchNames: readonly string[] = ['Central Church', 'Grace Church'];
const seniorCellNames: readonly string[] = ['Faith', 'Hope'];

/** Builds ids per level as the rows are added. */
class PlaceWriter {
  /**
   * The last id used for each kind. Numbering starts at 1 for every kind, so an id identifies a
   * place only together with its kind. A new writer knows nothing of rows already stored.
   */
  private readonly next = new Map<PlaceKind, number>();

  constructor(private readonly db: Db) {}

  add(kind: PlaceKind, name: string, parent: Place | undefined, churchId: number | null = null): Place {
    const id = (this.next.get(kind) ?? 0) + 1;
    this.next.set(kind, id);
    const place: Place = {
      kind,
      id,
      name,
      parent_kind: parent?.kind ?? null,
      parent_id: parent?.id ?? null,
      church_id: churchId,
    };
    insertPlace(this.db, place);
    return place;
  }
}

function addChurches(writer: PlaceWriter, parent: Place, prefix: string): void {
  for (const churchName of churchNames) {
    // A church carries no church_id of its own; the levels below it get the church's id.
    const church = writer.add('church', `${prefix} ${churchName}`, parent);
    for (let p = 1; p <= 2; p += 1) {
      const pcf = writer.add('pcf', `${church.name} PCF ${p}`, church, church.id);
      for (const seniorName of seniorCellNames) {
        const senior = writer.add('senior_cell', `${seniorName} Senior Cell ${p}`, pcf, church.id);
        for (let c = 1; c <= 2; c += 1) {
          writer.add('cell', `${seniorName} Cell ${p}.${c}`, senior, church.id);
        }
      }
    }
  }
}

/** Regions with zones, ministry centres, and below each zone or centre: churches, PCFs, senior cells, cells. */
export function seedPlaces(db: Db): void {
  const writer = new PlaceWriter(db);
  for (const region of regions) {
    const regionPlace = writer.add('region', region.name, undefined);
    for (const zoneName of region.zones) {
      // The zone is stored before its churches, because arguments are evaluated before the call.
      // The prefix drops the word Zone: "Lagos Zone 1" gives "Lagos 1 Central Church".
      addChurches(writer, writer.add('zone', zoneName, regionPlace), zoneName.replace(/ Zone/, ''));
    }
  }
  for (const centreName of centres) {
    addChurches(
      writer,
      writer.add('centre', centreName, undefined),
      centreName.replace(/ Ministry Centre/, ''),
    );
  }
}
