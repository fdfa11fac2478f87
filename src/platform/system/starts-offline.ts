/** Longest wait for the page's origin to answer before the start counts as offline. */
const PROBE_TIMEOUT_MS = 3000;

/**
 * Whether the app is starting with no network: the browser says so, or the page came from the
 * service worker's copy and the origin it came from does not answer (the browser's flag stays up
 * on a network that reaches nothing). A page that the network served was reached a moment ago.
 */
export async function startsOffline(): Promise<boolean> {
  if (typeof navigator === 'undefined') return false;
  if (navigator.onLine === false) return true;
  if (!navigator.serviceWorker?.controller) return false;
  try {
    // A query the worker keeps no copy of, so the request goes out to the network.
    await fetch(`${import.meta.env.BASE_URL}manifest.webmanifest?reachable`, {
      method: 'HEAD',
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    return false;
  } catch {
    return true;
  }
}
