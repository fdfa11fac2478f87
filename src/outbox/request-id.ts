/** 32 hexadecimal digits from the platform's random source; `randomUUID` is missing on plain-http pages. */
export function newRequestId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
