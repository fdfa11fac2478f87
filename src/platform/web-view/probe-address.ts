/**
 * Whether `url` can be reached at all. An opaque answer counts: only a failed connection (no
 * network, refused, unknown host) does not. Documents carried in the address itself always can.
 */
export async function probeAddress(url: string, signal?: AbortSignal): Promise<boolean> {
  if (!/^https?:/i.test(url)) return true;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal });
    return true;
  } catch {
    // A cancelled probe says nothing about the address.
    return signal?.aborted === true;
  }
}
