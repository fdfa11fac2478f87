import { CacheStorageVideoCache } from './cache-storage-video-cache';
import { videoCacheLimits, type VideoCache } from './video-cache';

let chosen: VideoCache | null | undefined;

/** The device's video cache; none where the page may not use Cache Storage (an insecure origin). */
export function videoCache(): VideoCache | null {
  chosen ??= 'caches' in globalThis ? new CacheStorageVideoCache(globalThis.caches, videoCacheLimits) : null;
  return chosen;
}
