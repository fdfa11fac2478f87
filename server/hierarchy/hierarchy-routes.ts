import type { FastifyInstance } from 'fastify';
import { memberPost } from '../http/api-route';
import { ApiRefusal, success, type Answer } from '../http/envelope';
import { field, type FormFields } from '../http/form-fields';
import type { ServiceContext } from '../http/service-context';
import type { Db } from '../db/open-database';
import { optionRecord } from './option-record';
import { childPlaces, placesOfKind, type Place, type PlaceKind } from './places';

const userapis = '/Apis/userapis';

/** "mprofile_cat" of get_record_where: the level asked for, counted as the wizard counts it. */
const levels: readonly PlaceKind[] = ['centre', 'region', 'zone', 'church', 'pcf', 'senior_cell', 'cell'];

function parentId(form: FormFields): number {
  const text = field(form, 'where_val');
  if (!/^\d{1,9}$/.test(text)) throw new ApiRefusal('Please choose the level above first');
  return Number(text);
}

function onlyInChurch(places: Place[], form: FormFields): Place[] {
  const church = field(form, 'where_val2');
  return church === '' ? places : places.filter((place) => String(place.church_id) === church);
}

function placesBelow(db: Db, kind: PlaceKind, form: FormFields): Place[] {
  switch (kind) {
    case 'centre':
    case 'region':
      return placesOfKind(db, kind);
    case 'zone':
      return childPlaces(db, 'zone', 'region', parentId(form));
    case 'church':
      return childPlaces(db, 'church', field(form, 'where_val3') === '0' ? 'centre' : 'zone', parentId(form));
    case 'pcf':
      return childPlaces(db, 'pcf', 'church', parentId(form));
    case 'senior_cell':
      return onlyInChurch(childPlaces(db, 'senior_cell', 'pcf', parentId(form)), form);
    case 'cell':
      return onlyInChurch(childPlaces(db, 'cell', 'senior_cell', parentId(form)), form);
  }
}

/** The client takes the option list from the first element of "user_data". */
function optionAnswer(places: readonly Place[]): Answer {
  return success({ user_data: [places.map(optionRecord)] });
}

export function registerHierarchyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  memberPost(app, ctx, `${userapis}/get_record`, ({ form }) => {
    const category = field(form, 'mprofile_cat');
    if (category !== '0' && category !== '1') {
      throw new ApiRefusal('mprofile_cat must be 0 (ministry centres) or 1 (regions)');
    }
    return optionAnswer(placesOfKind(ctx.db, category === '0' ? 'centre' : 'region'));
  });

  memberPost(app, ctx, `${userapis}/get_record_where`, ({ form }) => {
    const kind = levels[Number(field(form, 'mprofile_cat') || 'NaN')];
    if (kind === undefined) throw new ApiRefusal('mprofile_cat must be a level from 0 to 6');
    return optionAnswer(placesBelow(ctx.db, kind, form));
  });
}
