import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { buildClient } from '../e2e/build-client';

/** One figure per line, `NAME: VALUE`, so that a script can read it. */
export function report(name: string, value: number): void {
  console.log(`${name}: ${value.toFixed(2)}`);
}

export async function ensureBuilt(): Promise<void> {
  if (process.env['BENCH_SKIP_BUILD'] === '1' && existsSync('dist/index.html')) return;
  buildClient();
}

/** The Ionic tab app with nothing in it that the start-up figures are measured against, built afresh. */
export async function buildBlankTabs(): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'blank-tabs-'));
  await build({
    root: 'bench/blank-tabs',
    configFile: 'vite.config.ts',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

// Vite defines these for the client; tools that import the client's modules directly define them here.
const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string; appBuild: number };
Object.assign(globalThis, { __APP_VERSION__: pkg.version, __APP_BUILD__: String(pkg.appBuild) });

/**
 * A page script timing from a click on the first `tapSelector` element whose text holds `tapText`
 * to the frame after the first `drawnSelector` element is laid out.
 */
export function firstFrameScript(tapSelector: string, tapText: string, drawnSelector: string): string {
  return `(async () => {
  const tap = [...document.querySelectorAll(${JSON.stringify(tapSelector)})].find((element) =>
    element.textContent.includes(${JSON.stringify(tapText)}));
  const start = performance.now();
  tap.click();
  await new Promise((resolve) => {
    const check = () => {
      const drawn = document.querySelector(${JSON.stringify(drawnSelector)});
      if (drawn !== null && drawn.getBoundingClientRect().height > 0) requestAnimationFrame(() => resolve());
      else requestAnimationFrame(check);
    };
    check();
  });
  return performance.now() - start;
})()`;
}
