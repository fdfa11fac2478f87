/** Tables of the demo service. Statements are idempotent so every start can run them. */
export const schemaStatements: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS places (
    kind TEXT NOT NULL,
    id INTEGER NOT NULL,
    name TEXT NOT NULL,
    parent_kind TEXT,
    parent_id INTEGER,
    church_id INTEGER,
    PRIMARY KEY (kind, id)
  )`,
  `CREATE INDEX IF NOT EXISTS places_parent ON places (kind, parent_kind, parent_id)`,
  `CREATE TABLE IF NOT EXISTS members (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id TEXT UNIQUE,
    email TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    email_verified INTEGER NOT NULL DEFAULT 0,
    title TEXT NOT NULL DEFAULT '',
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    gender TEXT NOT NULL DEFAULT '',
    phone_no TEXT NOT NULL DEFAULT '',
    pix TEXT NOT NULL DEFAULT '',
    access TEXT,
    region_type TEXT,
    mcid TEXT, rid TEXT, zid TEXT, cid TEXT, pid TEXT, scid TEXT, cmid TEXT,
    region_name TEXT, zm_name TEXT, church_name TEXT, pcf_name TEXT, seniorcell_name TEXT, cell_name TEXT,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS tokens (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    used_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS mail_codes (
    code_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    purpose TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    used INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    recipient TEXT NOT NULL,
    subject TEXT NOT NULL,
    link TEXT NOT NULL,
    sent_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS souls (
    sid INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    firstname TEXT NOT NULL DEFAULT '',
    lastname TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    phone_no TEXT NOT NULL DEFAULT '',
    country_code TEXT NOT NULL DEFAULT '',
    country TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    date_reg INTEGER NOT NULL,
    services TEXT NOT NULL DEFAULT '[]',
    classes TEXT NOT NULL DEFAULT '[]',
    activity TEXT NOT NULL DEFAULT '[]',
    followed_up INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE INDEX IF NOT EXISTS souls_member ON souls (member_id)`,
  `CREATE TABLE IF NOT EXISTS soul_requests (
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    request_id TEXT NOT NULL,
    sid INTEGER NOT NULL REFERENCES souls (sid) ON DELETE CASCADE,
    PRIMARY KEY (member_id, request_id)
  )`,
  `CREATE TABLE IF NOT EXISTS archives (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    summary TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS archive_souls (
    sid INTEGER PRIMARY KEY AUTOINCREMENT,
    archive_id INTEGER NOT NULL REFERENCES archives (id) ON DELETE CASCADE,
    fullname TEXT NOT NULL,
    email TEXT NOT NULL DEFAULT '',
    phone_no TEXT NOT NULL DEFAULT '',
    date_reg INTEGER NOT NULL,
    status_message TEXT NOT NULL,
    church_id INTEGER NOT NULL DEFAULT 0,
    foundation_id INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE IF NOT EXISTS badges (
    id INTEGER PRIMARY KEY,
    badge_name TEXT NOT NULL,
    badge_icon TEXT NOT NULL,
    count INTEGER NOT NULL,
    cr_name TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS articles (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    content_title TEXT NOT NULL,
    content TEXT,
    content_type_name TEXT NOT NULL,
    av_url TEXT NOT NULL,
    post_date INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS comments (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    blog_id INTEGER NOT NULL REFERENCES articles (id) ON DELETE CASCADE,
    member_id INTEGER,
    full_name TEXT NOT NULL,
    comment TEXT NOT NULL,
    post_date INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS comments_blog ON comments (blog_id)`,
  `CREATE TABLE IF NOT EXISTS events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    slug TEXT NOT NULL UNIQUE,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    venue TEXT NOT NULL,
    image TEXT NOT NULL,
    start_date INTEGER NOT NULL,
    active INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS event_registrations (
    event_id INTEGER NOT NULL REFERENCES events (id) ON DELETE CASCADE,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    PRIMARY KEY (event_id, member_id)
  )`,
  `CREATE TABLE IF NOT EXISTS streams (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    link TEXT NOT NULL,
    type TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS winners (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    scope TEXT NOT NULL,
    scope_id INTEGER NOT NULL,
    title TEXT NOT NULL,
    fullname TEXT NOT NULL,
    church TEXT,
    points INTEGER NOT NULL,
    saved INTEGER NOT NULL,
    won INTEGER NOT NULL,
    pending INTEGER NOT NULL,
    profile_pic TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_accounts (
    uid TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_sessions (
    token_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES chat_accounts (uid) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    used_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_custom_tokens (
    token_hash TEXT PRIMARY KEY,
    uid TEXT NOT NULL REFERENCES chat_accounts (uid) ON DELETE CASCADE,
    expires_at INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS chat_documents (
    path TEXT PRIMARY KEY,
    collection TEXT NOT NULL,
    id TEXT NOT NULL,
    data TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS chat_documents_collection ON chat_documents (collection)`,
  // The live queries' order: a change of a live wall that has gathered thousands of comments then
  // reads its newest few instead of sorting them all.
  // Read backwards, it gives the order with the row stored last first among equal times.
  `CREATE INDEX IF NOT EXISTS chat_documents_by_time ON chat_documents (collection,
    COALESCE(json_extract(data, '$.time.timestampMillis'), json_extract(data, '$.time')))`,
  `CREATE TABLE IF NOT EXISTS push_registrations (
    external_user_id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members (id) ON DELETE CASCADE,
    email TEXT NOT NULL,
    tags TEXT NOT NULL,
    subscription TEXT NOT NULL,
    updated_at INTEGER NOT NULL
  )`,
];

/** A column added to a table after its first release, with the statements that add and fill it. */
export interface AddedColumn {
  table: string;
  column: string;
  statements: readonly string[];
}

/** Run on open where the column is missing, so a data folder of an earlier version keeps working. */
export const addedColumns: readonly AddedColumn[] = [
  {
    table: 'tokens',
    column: 'used_at',
    statements: [
      'ALTER TABLE tokens ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0',
      'UPDATE tokens SET used_at = created_at',
    ],
  },
  {
    table: 'chat_sessions',
    column: 'used_at',
    statements: [
      'ALTER TABLE chat_sessions ADD COLUMN used_at INTEGER NOT NULL DEFAULT 0',
      'UPDATE chat_sessions SET used_at = created_at',
    ],
  },
];
