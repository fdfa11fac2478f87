export interface KeptFile {
  key: string;
  url: string;
  bytes: number;
  /** Milliseconds since 1970 when it was kept. */
  keptAt: number;
}

export interface CacheLimits {
  totalBytes: number;
  fileBytes: number;
}

/**
 * Which kept files to drop, oldest first, so that a new file of `bytes` fits the total; null when
 * the new file is not to be kept at all (larger than one file may be). A file kept again under the
 * same key and address replaces the old copy, whose bytes then count as free.
 */
export function evictionsFor(
  kept: readonly KeptFile[],
  incoming: { key: string; url: string; bytes: number },
  limits: CacheLimits,
): KeptFile[] | null {
  if (incoming.bytes > limits.fileBytes || incoming.bytes > limits.totalBytes) return null;
  const others = kept.filter((file) => file.key !== incoming.key || file.url !== incoming.url);
  let used = others.reduce((sum, file) => sum + file.bytes, 0);
  const evicted: KeptFile[] = [];
  for (const file of [...others].sort((a, b) => a.keptAt - b.keptAt)) {
    if (used + incoming.bytes <= limits.totalBytes) break;
    evicted.push(file);
    used -= file.bytes;
  }
  return evicted;
}
