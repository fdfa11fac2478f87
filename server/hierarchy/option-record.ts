import type { Place } from './places';

/** A place as an option of the ministry-profile wizard: its id and label under the level's keys. */
export function optionRecord(place: Place): Record<string, string> {
  const parent = place.parent_id === null ? '' : String(place.parent_id);
  const id = String(place.id);
  switch (place.kind) {
    case 'centre':
      return { mcid: id, mname: place.name };
    case 'region':
      return { id, region: place.name };
    case 'zone':
      return { id, zone: place.name, rid: parent };
    case 'church':
      return { cid: id, cname: place.name, [place.parent_kind === 'zone' ? 'zid' : 'mcid']: parent };
    case 'pcf':
      return { pid: id, name: place.name, cid: parent };
    case 'senior_cell':
      return { scid: id, scname: place.name, pid: parent, cid: String(place.church_id ?? '') };
    case 'cell':
      return { cmid: id, cmname: place.name, scid: parent, cid: String(place.church_id ?? '') };
  }
}
