import { clock } from '../util/clock';

/** Readers of one field of a stored chat document, each with the default the screens rely on. */
export type StoredFields = Readonly<Record<string, unknown>>;

export function textField(fields: StoredFields, key: string): string | undefined {
  const value = fields[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function countField(fields: StoredFields, key: string): number {
  const value = fields[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A stored time stamp as a date (the adapters hand over `Date`s); now when it is missing. */
export function timeField(fields: StoredFields, key: string): Date {
  const value = fields[key];
  if (value instanceof Date) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new Date(value);
  return new Date(clock.now());
}

export function likersField(fields: StoredFields): readonly string[] {
  const value = fields['likers'];
  return Array.isArray(value) ? value.filter((liker): liker is string => typeof liker === 'string') : [];
}
