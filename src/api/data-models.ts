import type { TableName } from '../store/schema';

/** How a column takes a service value: see `convertColumn`. */
export type ColumnKind = 'once' | 'value' | 'int' | 'string' | 'String' | 'array' | 'time';

export type ColumnModel = ReadonlyMap<string, ColumnKind>;

const v = 'value' as const;

function model(entries: ReadonlyArray<readonly [string, ColumnKind]>): ColumnModel {
  return new Map(entries);
}

function values(names: string[]): Array<[string, ColumnKind]> {
  return names.map((name) => [name, v]);
}

const MODELS: ReadonlyArray<readonly [TableName, ColumnModel]> = [
  [
    'users',
    model(
      values([
        'mark',
        'access',
        'user_id',
        'p_user_id',
        'title',
        'firstname',
        'lastname',
        'email',
        'gender',
        'phone_no',
        'pix',
        'mcid',
        'rid',
        'zid',
        'cid',
        'seniorcell_name',
        'pcf_name',
        'badge_name',
        'pid',
        'scid',
        'cmid',
        'is_email_verified',
        'new_is_email_verified',
        'is_profile_set',
        'flagged',
        'permit_2020',
        'seen',
        'allow_flagged',
        'account_use',
        'church_name',
        'region_name',
        'zm_name',
        'cell_name',
        'saved_2022',
        'pending_2022',
        'won_2022',
        'total_2022',
      ]),
    ),
  ],
  [
    'settings',
    model([
      ['mark', 'once'],
      ['name', 'once'],
      ['value', v],
      ['meta', v],
      ['data', v],
      ['last_edited', 'time'],
      ['type', 'once'],
    ]),
  ],
  [
    'badges',
    model([
      ['id', v],
      ['mark', 'once'],
      ['badge_name', v],
      ['badge_icon', v],
      ['count', 'int'],
      ['cr_name', v],
    ]),
  ],
  [
    'updated',
    model([
      ['mark', 'once'],
      ['last_updated', v],
    ]),
  ],
  ['archive', model([['mark', 'once'], ...values(['external_id', 'name', 'meta'])])],
  [
    'archive_souls',
    model([
      ['mark', 'once'],
      ...values([
        'archive_mark',
        'sid',
        'fullname',
        'phone_no',
        'email',
        'date_reg',
        'cell_name',
        'mivolink',
      ]),
    ]),
  ],
  [
    'comments',
    model([['mark', 'once'], ...values(['blog_id', 'full_name', 'comment', 'post_date', 'user_id', 'meta'])]),
  ],
  [
    'souls',
    model([
      ['mark', 'once'],
      ...values([
        'sid',
        'fullname',
        'phone_no',
        'email',
        'date_reg',
        'cell_name',
        'mivolink',
        'status_message',
        'foundation_id',
        'foundation_message',
        'church_id',
        'church_message',
        'type',
      ]),
      ['soul_activity', 'array'],
    ]),
  ],
  [
    'articles',
    model([
      ['mark', 'once'],
      ...values([
        'content_title',
        'content',
        'content_type_name',
        'av_url',
        'post_date',
        'modified_date',
        'meta',
      ]),
    ]),
  ],
  [
    'winners',
    model([
      ['mark', 'once'],
      ['title', v],
      ['fullname', v],
      ['saved', v],
      ['metric', v],
      ['points', 'int'],
      ['won', v],
      ['pending', v],
      ['church', v],
      ['profile_pic', v],
      ['type', v],
      ['meta', v],
    ]),
  ],
];

const EMPTY: ColumnModel = new Map();

/** The column model of every table that receives service data. Immutable. */
export class DataModels {
  private readonly models: ReadonlyMap<string, ColumnModel> = new Map(MODELS);

  /** Table names in model order. */
  get tables(): TableName[] {
    return MODELS.map(([table]) => table);
  }

  has(table: string): boolean {
    return this.models.has(table);
  }

  get(table: string): ColumnModel {
    return this.models.get(table) ?? EMPTY;
  }

  getColumns(table: string): string[] {
    return [...this.get(table).keys()];
  }
}
