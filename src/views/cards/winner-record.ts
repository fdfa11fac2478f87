/** A winner as the service sends it; the board reads only these keys. */
export type WinnerRecord = Readonly<Record<string, unknown>>;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function winnerName(record: WinnerRecord): string {
  return text(record['fullname']);
}

export function winnerPoints(record: WinnerRecord): string {
  return text(record['points']);
}

export function winnerMetric(record: WinnerRecord): string {
  return text(record['metric']);
}

/**
 * Some zone winners have no church on record: the service leaves the key out, and the stored row then
 * holds "" (a column missing from a new record) or null in its place.
 */
export function winnerChurch(record: WinnerRecord): string {
  const church = record['church'];
  return church === null || church === undefined || church === '' ? 'church unknown' : String(church);
}
