/*
 * Compares the gzipped initial JavaScript of the app with that of a blank tabs app built through
 * the same Vite config. The blank build goes to a temporary folder, whose path is handed on to the
 * report.
 */
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { initialJsGzipBytes } from './initial-js';
import { ensureBuilt, report } from './support';

/** The blank Ionic tabs app with our build settings, in a folder of its own. */
export async function buildBlankApp(): Promise<string> {
  const blankDir = await mkdtemp(join(tmpdir(), 'blank-tabs-'));
  // The output folder lies outside the Vite root, where emptying has to be asked for explicitly.
  await build({
    root: 'bench/blank-tabs',
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir: blankDir, emptyOutDir: true },
  });
  return blankDir;
}

/**
 * Both folders must already hold a build with its Vite manifest.
 */
export function reportInitialJs(blankDir: string): void {
  const ours = initialJsGzipBytes('dist');
  const blank = initialJsGzipBytes(blankDir);
  report('initial-js-gzip/blank', ours / blank);
  console.log(`  (gzip bytes: ours ${ours}, blank ${blank})`);
}

export async function run(): Promise<void> {
  await ensureBuilt();
  reportInitialJs(await buildBlankApp());
}
