import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildClient } from '../../e2e/build-client';

const outDirs: string[] = [];

afterAll(() => Promise.all(outDirs.map((dir) => rm(dir, { recursive: true, force: true }))));

/** Every script and page of a fresh client build, as one text. */
async function builtCode(debugHandle: boolean): Promise<string> {
  const outDir = await mkdtemp(join(tmpdir(), 'client-build-'));
  outDirs.push(outDir);
  buildClient({ outDir, debugHandle });
  const files = (await readdir(outDir, { recursive: true })).filter((name) => /\.(js|html)$/.test(name));
  return (await Promise.all(files.map((name) => readFile(join(outDir, name), 'utf8')))).join('\n');
}

describe('the debug handle with database access', () => {
  it('is left out of the production build and carried only by the build for the tests', async () => {
    expect(await builtCode(false)).not.toMatch(/\bsoulWinning\b/);
    expect(await builtCode(true)).toMatch(/\bwindow\.soulWinning\s*=/);
  }, 180_000);
});
