/** The local database: file name, version, table statements and the settings rows made with them. */

export const DATABASE_FILE = 'db_data.db';

/**
 * The constant has the literal type 'settings', which TableName takes in and TABLES excludes.
 * Listing settings in TABLES too is therefore a type error instead of a second CREATE TABLE.
 */
export const SETTINGS_TABLE = 'settings';

/** Every table of the local database. */
export type TableName =
  | typeof SETTINGS_TABLE
  | 'users'
  | 'badges'
  | 'souls'
  | 'articles'
  | 'videos'
  | 'comments'
  | 'archive'
  | 'winners'
  | 'archive_souls'
  | 'structure'
  | 'res'
  | 'updated'
  | typeof OUTBOX_TABLE
  | typeof SOUL_MARKS_TABLE
  | typeof CONTACT_LOG_TABLE
  | typeof FOLLOW_UP_SETTINGS_TABLE;

/** Writes made on this phone that wait for the service; the phone's own, so never cleared with the service data. */
export const OUTBOX_TABLE = 'outbox';

/**
 * The phone's own marks of souls it recorded, to the marks the service gave them once they arrived,
 * so that a page or a write naming the old mark still finds the soul. Per member, cleared at log-out.
 */
export const SOUL_MARKS_TABLE = 'soul_marks';

/** The member's calls and messages to souls; the phone's own, never sent, kept across log-out. */
export const CONTACT_LOG_TABLE = 'contact_log';

/** The member's follow-up interval and reminder; the phone's own, kept across log-out. */
export const FOLLOW_UP_SETTINGS_TABLE = 'follow_up_settings';
/**
 * Paired by position with SETTINGS_TYPES: a column added, removed or moved here needs the same
 * change there, or the later columns take their neighbours' types.
 */
export const SETTINGS_COLUMNS = [
  'id',
  'mark',
  'name',
  'value',
  'meta',
  'data',
  'last_edited',
  'type',
] as const;

/**
 * `value` is INTEGER, yet the base_url row stores text in it. SQLite's column types are
 * affinities, so text that does not look like a number is kept as text.
 */
const SETTINGS_TYPES = [
  'INTEGER PRIMARY KEY AUTOINCREMENT',
  'TEXT',
  'TEXT',
  'INTEGER',
  'TEXT',
  'TEXT',
  'TEXT',
  'TEXT',
];

/**
 * Builds the settings table from its two parallel lists; the other tables go through
 * tableStatement, which takes name and type as pairs.
 */
function settingsStatement(): string {
  const columns = SETTINGS_COLUMNS.map((name, i) => `${name} ${SETTINGS_TYPES[i]}`);
  return `CREATE TABLE ${SETTINGS_TABLE} (${columns.join(', ')})`;
}

/**
 * Pairs of column name and SQL type, the type including any default or constraint. Their order is
 * the column order of the created table.
 */
type ColumnList = ReadonlyArray<readonly [string, string]>;

/**
 * Shorthand for runs of optional text columns: ['name', 'meta'] becomes [['name', 'TEXT NULL'],
 * ['meta', 'TEXT NULL']].
 */
const textNull = (names: string[]): ColumnList => names.map((n) => [n, 'TEXT NULL'] as const);

/**
 * Shared by `souls` and `archive_souls`, so a change here alters both. It reaches only files
 * created afterwards, since CREATE TABLE leaves an existing file's columns as they were.
 */
const SOUL_DETAIL_COLUMNS: ColumnList = [
  ['fullname', 'TEXT NULL'],
  ['sid', 'int DEFAULT 0'],
  ['user_id', 'int DEFAULT 0'],
  ['date_reg', 'TEXT NULL'],
  ['phone_no', 'TEXT NULL'],
  ['cell_name', 'TEXT NULL'],
  ['email', 'TEXT NULL'],
  ['mivolink', 'TEXT NULL'],
  ['status_message', 'TEXT NULL'],
  ['church_message', 'TEXT NULL'],
  ['foundation_message', 'TEXT NULL'],
];

/**
 * AUTOINCREMENT does not give a deleted row's id to a later row. `users` and `badges` put this key
 * on `i` instead, because their `id` is a text column.
 */
const PK: readonly [string, string] = ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'];
/**
 * Neither UNIQUE nor NOT NULL: the database itself accepts repeated and missing marks, so code
 * that needs one row per mark has to see to it.
 */
const MARK: readonly [string, string] = ['mark', 'TEXT'];

/** Tables after `settings`, in the order they are created. */
export const TABLES: ReadonlyArray<readonly [Exclude<TableName, typeof SETTINGS_TABLE>, ColumnList]> = [
  [
    'users',
    [
      ['i', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['id', 'TEXT'],
      ['user_id', 'TEXT'],
      ['p_user_id', 'TEXT'],
      ['access', 'TEXT'],
      MARK,
      ['title', 'TEXT NULL'],
      ['firstname', 'TEXT'],
      ['lastname', 'TEXT'],
      ...textNull([
        'email',
        'gender',
        'phone_no',
        'pix',
        'mcid',
        'rid',
        'zid',
        'cid',
        'badge_name',
        'pcf_name',
        'seniorcell_name',
        'church_name',
        'region_name',
        'zm_name',
        'cell_name',
        'pid',
        'scid',
        'cmid',
        'is_email_verified',
        'new_is_email_verified',
        'is_profile_set',
        'flagged',
        'permit_2020',
        'seen',
        'account_use',
        'saved_2022',
        'pending_2022',
        'won_2022',
        'total_2022',
        'allow_flagged',
      ]),
    ],
  ],
  [
    'badges',
    [
      ['i', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
      ['id', 'TEXT'],
      MARK,
      ['badge_name', 'TEXT'],
      ['badge_icon', 'TEXT'],
      ['count', 'int DEFAULT 0'],
      ['cr_name', 'TEXT'],
    ],
  ],
  [
    'souls',
    [
      PK,
      MARK,
      ...SOUL_DETAIL_COLUMNS,
      ['soul_activity', 'TEXT NULL'],
      ['church_id', 'int DEFAULT 0'],
      ['foundation_id', 'int DEFAULT 0'],
      ['meta', 'TEXT NULL'],
      ['type', 'TEXT NULL'],
    ],
  ],
  [
    'articles',
    [
      PK,
      MARK,
      ['content_title', 'TEXT'],
      ...textNull(['content', 'content_type_name', 'av_url', 'post_date', 'modified_date', 'meta']),
    ],
  ],
  [
    'videos',
    [
      PK,
      MARK,
      ['video_url', 'TEXT'],
      ...textNull(['post_date', 'week_id', 'placeholder', 'video_title', 'meta']),
    ],
  ],
  [
    'comments',
    [PK, MARK, ['blog_id', 'TEXT'], ...textNull(['full_name', 'comment', 'post_date', 'user_id', 'meta'])],
  ],
  ['archive', [PK, MARK, ['external_id', 'TEXT'], ...textNull(['name', 'meta'])]],
  [
    'winners',
    [
      PK,
      MARK,
      ['title', 'TEXT'],
      ['fullname', 'TEXT NULL'],
      ['metric', 'TEXT NULL'],
      ['points', 'int DEFAULT 0'],
      ['saved', 'TEXT'],
      ['won', 'TEXT'],
      ['pending', 'TEXT NULL'],
      ['total', 'TEXT'],
      ['church', 'TEXT NULL'],
      ['profile_pic', 'TEXT NULL'],
      ['type', 'int DEFAULT 0'],
      ['meta', 'TEXT NULL'],
    ],
  ],
  [
    'archive_souls',
    [
      PK,
      MARK,
      ['archive_mark', 'TEXT'],
      ...SOUL_DETAIL_COLUMNS,
      ['church_id', 'int DEFAULT 0'],
      ['foundation_id', 'int DEFAULT 0'],
      ['meta', 'TEXT NULL'],
      ['type', 'TEXT NULL'],
    ],
  ],
  [
    'structure',
    [PK, MARK, ['name', 'TEXT'], ['data', 'TEXT'], ['page', 'TEXT'], ...textNull(['meta', 'last_edited'])],
  ],
  [
    'res',
    [
      PK,
      MARK,
      ['name', 'TEXT'],
      ['dir', 'TEXT'],
      ['link', 'TEXT'],
      ...textNull(['temp', 'size', 'thumb', 'last_edited', 'meta']),
    ],
  ],
  ['updated', [PK, MARK, ['last_updated', 'INTEGER DEFAULT 0']]],
];

/**
 * `mark` is the request id made on the phone; `soul_mark` the soul the entry concerns, a local mark
 * while its new-soul entry waits. `state` is "waiting" or "refused" (with the service's `message`).
 */
const OUTBOX_COLUMNS: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  MARK,
  ['member_id', 'TEXT NOT NULL'],
  ['kind', 'TEXT NOT NULL'],
  ['soul_mark', 'TEXT NOT NULL'],
  ['fields', 'TEXT NOT NULL'],
  ['state', 'TEXT NOT NULL'],
  ['message', 'TEXT'],
  ['created', 'INTEGER NOT NULL'],
];

/** `mark` is the phone's own mark of the soul. */
const SOUL_MARKS_COLUMNS: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  MARK,
  ['member_id', 'TEXT NOT NULL'],
  ['service_mark', 'TEXT NOT NULL'],
];

/** `mark` is the soul's; `time` in seconds since 1970. */
const CONTACT_LOG_COLUMNS: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  MARK,
  ['member_id', 'TEXT NOT NULL'],
  ['kind', 'TEXT NOT NULL'],
  ['time', 'INTEGER NOT NULL'],
];

/** One row per member; `mark` is the member id. */
const FOLLOW_UP_SETTINGS_COLUMNS: ColumnList = [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT'],
  ['mark', 'TEXT UNIQUE'],
  ['interval_days', 'INTEGER NOT NULL'],
  ['reminders_on', 'INTEGER NOT NULL'],
  ['reminder_hour', 'INTEGER NOT NULL'],
];

/**
 * Quoting the names lets a column have a name SQL also uses as a keyword. For `updated` the result
 * is CREATE TABLE "updated" ("id" INTEGER PRIMARY KEY AUTOINCREMENT, "mark" TEXT, "last_updated"
 * INTEGER DEFAULT 0).
 */
function tableStatement(table: string, columns: ColumnList): string {
  return `CREATE TABLE "${table}" (${columns.map(([name, type]) => `"${name}" ${type}`).join(', ')})`;
}

/**
 * One step that brings a file up to `version`. A new file runs the creation statements and then
 * these steps, so a table or column belongs in one of the two: created in both places, it would
 * fail as a duplicate on a new file.
 */
export interface Migration {
  /** The file's version once the statements have run. */
  version: number;
  statements: readonly string[];
}

/** The steps from version 1 up, in order; a new file takes them all after its creation. */
export const MIGRATIONS: readonly Migration[] = [
  { version: 2, statements: [tableStatement(OUTBOX_TABLE, OUTBOX_COLUMNS)] },
  { version: 3, statements: [tableStatement(SOUL_MARKS_TABLE, SOUL_MARKS_COLUMNS)] },
  {
    version: 4,
    statements: [
      tableStatement(CONTACT_LOG_TABLE, CONTACT_LOG_COLUMNS),
      tableStatement(FOLLOW_UP_SETTINGS_TABLE, FOLLOW_UP_SETTINGS_COLUMNS),
    ],
  },
];

export const ALL_TABLES: readonly TableName[] = [
  SETTINGS_TABLE,
  ...TABLES.map(([name]) => name),
  OUTBOX_TABLE,
  SOUL_MARKS_TABLE,
  CONTACT_LOG_TABLE,
  FOLLOW_UP_SETTINGS_TABLE,
];

/** CREATE TABLE statements of a version 1 file, in creation order. */
export function createStatements(): string[] {
  // The outbox is left out because version 2 creates it without IF NOT EXISTS; adding it here
  // would make that step fail on a new file.
  return [settingsStatement(), ...TABLES.map(([table, columns]) => tableStatement(table, columns))];
}

/** Lookups go by mark everywhere; older files gain the index on their next open. */
export function markIndexStatements(): string[] {
  // IF NOT EXISTS covers the index, not its table, so these must run after the migrations: before
  // version 2, "idx_outbox_mark" would have no outbox to refer to.
  return ALL_TABLES.map((table) => `CREATE INDEX IF NOT EXISTS "idx_${table}_mark" ON "${table}" ("mark")`);
}

export interface DefaultSettingsInput {
  versionText: string;
  buildNumber: string;
  baseUrl: string;
  nowSeconds: number;
}

/**
 * The settings columns except `id`, which the database assigns. As a type alias it can be passed
 * where a Record<string, unknown> is wanted; an interface would need an index signature for that.
 */
export type SettingsRow = {
  mark: string;
  name: string;
  value: number | string;
  data: string | number;
  meta: string;
  /**
   * Text in every default row: a word such as 'never', or for the version row the creation time in
   * seconds written as digits.
   */
  last_edited: string;
  type: string;
};

/** The settings rows inserted with a new file, in their order. */
export function defaultSettingsRows(input: DefaultSettingsInput): SettingsRow[] {
  // Gives every default row the same `type`, so the list below states only what differs.
  const row = (
    mark: string,
    name: string,
    value: number | string,
    data: string | number,
    meta: string,
    lastEdited: string,
  ): SettingsRow => ({ mark, name, value, data, meta, last_edited: lastEdited, type: 'init_settings' });
  // parseInt reads leading digits and ignores the rest: '42-beta' gives 42, while 'dev' gives NaN,
  // which the version row stores as 0.
  const build = Number.parseInt(input.buildNumber, 10);
  return [
    row('init', 'data initialised', 0, 0, 'not initialized', 'never'),
    row('login', 'login', 0, 'no data', 'no data', 'never'),
    row('api_key', 'Login API Key', 1, 'no_apikey', '[domain]/login/auth.php', 'never'),
    row('token', 'Login Token', 1, '', '', 'never'),
    row('last_ref', 'last post refresh', 1, '0', '[domain]/get/posts/all', 'never'),
    row('last_sync', 'last time in seconds that a message sync was done', 0, 'false', 'false', 'null'),
    row('base_url', 'base url for api calls', input.baseUrl, input.baseUrl, input.baseUrl, 'never'),
    row(
      'version',
      'Version Number',
      Number.isNaN(build) ? 0 : build,
      input.versionText,
      '',
      String(input.nowSeconds),
    ),
  ];
}
