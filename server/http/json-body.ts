/** The JSON APIs (chat, push) answer refusals as {"error": {"code", "message"}}. */
export interface JsonRefusal {
  error: { code: string; message: string };
}

export function jsonRefusal(code: string, message: string): JsonRefusal {
  return { error: { code, message } };
}

/**
 * `typeof` also gives "object" for null and arrays, so both are excluded by hand.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value of another type gives undefined just like a missing key, so a caller cannot tell the two
 * apart.
 */
export function textProperty(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}
