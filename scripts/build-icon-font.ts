// Writes the icon font "Soul" from its outlines: `npx tsx scripts/build-icon-font.ts`.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildSoulFont } from './icon-font/soul-font';

const target = fileURLToPath(new URL('../src/assets/fonts/soul.otf', import.meta.url));
const bytes = Buffer.from(buildSoulFont().toArrayBuffer());
writeFileSync(target, bytes);
console.log(`wrote ${target} (${bytes.length} bytes)`);
