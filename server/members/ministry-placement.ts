/*
 * Turns the ministry ids of a profile form into a complete set of ministry columns for one member.
 * The order of idKeys drives the work: the first key with a value is the deepest level, findPlace
 * looks it up, placeChain yields its chain, and the other ids are checked against that chain. Bad
 * input ends in an ApiRefusal, and nothing is written here.
 */
import type { Db } from '../db/open-database';
import { ApiRefusal } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import { findPlace, placeChain, type Place, type PlaceKind } from '../hierarchy/places';
import type { MinistryColumn } from './member';

/** The form keys of the ministry ids, deepest level first. */
const idKeys: readonly {
  key: 'cmid' | 'scid' | 'pid' | 'cid' | 'zid' | 'rid' | 'mcid';
  kind: PlaceKind;
  label: string;
}[] = [
  { key: 'cmid', kind: 'cell', label: 'cell' },
  { key: 'scid', kind: 'senior_cell', label: 'senior cell' },
  { key: 'pid', kind: 'pcf', label: 'PCF' },
  { key: 'cid', kind: 'church', label: 'church' },
  { key: 'zid', kind: 'zone', label: 'zone' },
  { key: 'rid', kind: 'region', label: 'region' },
  { key: 'mcid', kind: 'centre', label: 'ministry centre' },
];

/**
 * An absent key leaves its column as it is, while a null clears it.
 */
export type MinistryColumns = Partial<Record<MinistryColumn, string | null>>;

function idOf(chain: readonly Place[], kind: PlaceKind): string | null {
  const place = chain.find((entry) => entry.kind === kind);
  return place === undefined ? null : String(place.id);
}

function nameOf(chain: readonly Place[], kind: PlaceKind): string | null {
  return chain.find((entry) => entry.kind === kind)?.name ?? null;
}

/**
 * Nine digits at most keep the number an exact integer. Parsing also drops leading zeros, so '007'
 * and '7' mean the same place.
 */
function readId(text: string, label: string): number {
  if (!/^\d{1,9}$/.test(text)) throw new ApiRefusal(`The chosen ${label} is not valid`);
  return Number(text);
}

/**
 * The member's new place from the ministry ids of a form: the deepest id given decides, its
 * ancestors are filled in (with their names) and the levels below it are cleared. Every other id
 * given must lie on that chain. Answers undefined when the form carries no ministry id.
 */
export function ministryPlacement(db: Db, form: FormFields): MinistryColumns | undefined {
  const regionType = field(form, 'id');
  if (regionType !== '' && regionType !== '0' && regionType !== '1') {
    throw new ApiRefusal('The region type must be 0 (ministry centre) or 1 (region)');
  }
  const given = idKeys.filter(({ key }) => field(form, key) !== '');
  const deepest = given[0];
  // A region type sent alone changes just that column and leaves the stored ids and names
  // untouched.
  if (deepest === undefined) return regionType === '' ? undefined : { region_type: regionType };
  const place = findPlace(db, deepest.kind, readId(field(form, deepest.key), deepest.label));
  if (place === undefined) throw new ApiRefusal(`The chosen ${deepest.label} does not exist`);
  const chain = placeChain(db, place);
  // A level missing from the chain gives null from idOf, which equals no id text and is therefore
  // refused too.
  for (const { key, kind, label } of given) {
    if (idOf(chain, kind) !== String(readId(field(form, key), label))) {
      throw new ApiRefusal(`The chosen ${label} does not belong to the chosen ${deepest.label}`);
    }
  }
  const underCentre = chain.some((entry) => entry.kind === 'centre');
  // The form's region type is only a cross-check, since the stored one is derived from the chain:
  // '1' sent with a place under a centre is refused.
  if (regionType !== '' && regionType !== (underCentre ? '0' : '1')) {
    throw new ApiRefusal(
      `The chosen ${deepest.label} is not in a ${regionType === '0' ? 'ministry centre' : 'region'}`,
    );
  }
  // All the columns are returned, so levels below the chosen one become null. Choosing a zone
  // clears cid, pid, scid and cmid along with their names, and no leftovers of the old placement
  // remain.
  return {
    region_type: underCentre ? '0' : '1',
    mcid: idOf(chain, 'centre'),
    rid: idOf(chain, 'region'),
    zid: idOf(chain, 'zone'),
    cid: idOf(chain, 'church'),
    pid: idOf(chain, 'pcf'),
    scid: idOf(chain, 'senior_cell'),
    cmid: idOf(chain, 'cell'),
    region_name: nameOf(chain, underCentre ? 'centre' : 'region'),
    zm_name: nameOf(chain, 'zone'),
    church_name: nameOf(chain, 'church'),
    pcf_name: nameOf(chain, 'pcf'),
    seniorcell_name: nameOf(chain, 'senior_cell'),
    cell_name: nameOf(chain, 'cell'),
  };
}
