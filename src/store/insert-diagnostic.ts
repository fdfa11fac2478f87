const SECRET_KEYS = new Set(['token', 'password']);
const SECRET_SETTINGS = new Set(['token', 'login']);
const MASK = '***';

/** The values with secrets masked: tokens, passwords and the data of the session's settings rows. */
export function maskSecrets(values: Record<string, unknown>): Record<string, unknown> {
  const secretRow = typeof values['mark'] === 'string' && SECRET_SETTINGS.has(values['mark']);
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    const secret = SECRET_KEYS.has(key) || (secretRow && (key === 'data' || key === 'meta'));
    masked[key] = secret ? MASK : value;
  }
  return masked;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function safeJson(values: Record<string, unknown>): string {
  try {
    return JSON.stringify(values);
  } catch {
    return '[values not serialisable]';
  }
}

/** The line written when an insert fails: the table, the values, the error and each value's type. */
export function insertFailureLine(table: string, values: Record<string, unknown>, error: string): string {
  const masked = maskSecrets(values);
  const types = Object.entries(values)
    .map(([key, value]) => `${key}: ${typeName(value)}`)
    .join(', ');
  return `insert into ${table} failed: ${error}; values ${safeJson(masked)}; types {${types}}`;
}
