import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { mediaCatalog } from './media-catalog';

/** Writes the catalogue's files that are missing below `dir` (the folder served as /media). */
export function ensureMediaFiles(dir: string): void {
  for (const file of mediaCatalog) {
    const target = join(dir, file.path.replace(/^\/media\//, ''));
    if (existsSync(target)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, file.build());
  }
}
