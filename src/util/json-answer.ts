/** A decoded JSON object of the service, or a client-built error envelope. */
export type JsonMap = Record<string, unknown>;

/** What a POST answers: a map, or the list when the service sent a JSON array. */
export type PostAnswer = JsonMap | unknown[];

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
