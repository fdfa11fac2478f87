/*
 * Keeps video downloads in the browser's Cache Storage within a byte budget. A write joins a
 * queue, measures what is already kept, asks `evictionsFor` what must go, deletes that and then
 * stores the new body. The size and time needed for the next measurement travel as headers on each
 * stored response, so no separate index has to be kept in step.
 */
import { evictionsFor, type CacheLimits, type KeptFile } from './cache-budget';
import type { VideoCache } from './video-cache';

const keyPrefix = 'vid_';
const keptAtHeader = 'X-Kept-At';

/**
 * Text is counted in UTF-8 bytes, not characters: "é" has length 1 but takes 2 bytes.
 */
function byteLength(data: ArrayBuffer | string): number {
  return typeof data === 'string' ? new TextEncoder().encode(data).byteLength : data.byteLength;
}

async function keptFiles(storage: CacheStorage): Promise<KeptFile[]> {
  const files: KeptFile[] = [];
  // Caches of this origin without the prefix are neither counted nor evicted.
  for (const key of (await storage.keys()).filter((name) => name.startsWith(keyPrefix))) {
    const cache = await storage.open(key);
    for (const request of await cache.keys()) {
      const response = await cache.match(request);
      if (!response) continue;
      files.push({
        key,
        url: request.url,
        bytes: Number(response.headers.get('Content-Length') ?? 0),
        keptAt: Number(response.headers.get(keptAtHeader) ?? 0),
      });
    }
  }
  return files;
}

/**
 * The browser's Cache Storage, one cache per video key. Writes run one after another, so two
 * downloads finishing together cannot both take the last free bytes.
 */
export class CacheStorageVideoCache implements VideoCache {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: CacheStorage,
    private readonly limits: CacheLimits,
    private readonly now: () => number = Date.now,
  ) {}

  async read(key: string, url: string, binary: boolean): Promise<ArrayBuffer | string | null> {
    // Asking first matters, because `open` would create an empty cache for a key that was never
    // kept.
    if (!(await this.storage.has(key))) return null;
    const response = await (await this.storage.open(key)).match(url);
    if (!response) return null;
    return binary ? response.arrayBuffer() : response.text();
  }

  write(key: string, url: string, data: ArrayBuffer | string): Promise<void> {
    // The catch keeps the queue usable: after a failed write the next one still runs, and callers
    // never see a rejection.
    this.writes = this.writes.then(() => this.keep(key, url, data)).catch(() => undefined);
    return this.writes;
  }

  private async keep(key: string, url: string, data: ArrayBuffer | string): Promise<void> {
    const bytes = byteLength(data);
    const evicted = evictionsFor(await keptFiles(this.storage), { key, url, bytes }, this.limits);
    if (evicted === null) return;
    for (const file of evicted) await (await this.storage.open(file.key)).delete(file.url);
    // A Response built from a body sets no Content-Length itself; without this one the file would
    // count as 0 bytes in `keptFiles`.
    const headers = { 'Content-Length': String(bytes), [keptAtHeader]: String(this.now()) };
    await (await this.storage.open(key)).put(url, new Response(data, { headers }));
  }
}
