import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBlankTabs, ensureBuilt, report } from './support';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

/** Gzip size of the JavaScript a page loads before anything lazy: the entry, the main module and their static imports. */
export function initialJsGzipBytes(outDir: string): number {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  // The app's boot script loads its main module at once: that module is initial code too.
  if (manifest['src/main.tsx']) visit('src/main.tsx');
  let total = 0;
  for (const key of seen) {
    const file = manifest[key]!.file;
    if (file.endsWith('.js')) total += gzipSync(readFileSync(join(outDir, file))).length;
  }
  return total;
}

export async function run(): Promise<void> {
  await ensureBuilt();
  const blankDir = await buildBlankTabs();
  const [ours, blank] = [initialJsGzipBytes('dist'), initialJsGzipBytes(blankDir)];
  report('initial-js-gzip/blank', ours / blank);
  console.log(`  (gzip bytes: ours ${ours}, blank ${blank})`);
}
