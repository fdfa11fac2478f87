import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build, type ResolvedConfig, type Rolldown } from 'vite';

const ENTRY = 'scripts/vite/welcome-markup.tsx';

/**
 * Renders the welcome slides to HTML with the app's own components, built as the client is (the
 * same aliases, constants and inlined pictures), so the page's picture of them is what React draws.
 * The built module runs from the project's own folder, where its packages resolve.
 */
export async function renderWelcomeFrame(config: ResolvedConfig): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    plugins: [react()],
    define: config.define,
    resolve: { alias: config.resolve.alias },
    build: { ssr: ENTRY, write: false, assetsInlineLimit: config.build.assetsInlineLimit },
  });
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const entry = results
    .flatMap((result) => result.output)
    .find((item): item is Rolldown.OutputChunk => item.type === 'chunk' && item.isEntry);
  if (!entry) throw new Error(`Building ${ENTRY} gave no module`);
  const dir = join(config.root, 'node_modules', '.cache', 'welcome-frame');
  await mkdir(dir, { recursive: true });
  const file = join(dir, `welcome-markup-${process.pid}-${Date.now()}.mjs`);
  await writeFile(file, entry.code);
  try {
    const module = (await import(pathToFileURL(file).href)) as { welcomeMarkup(): string };
    return module.welcomeMarkup();
  } finally {
    await rm(file, { force: true });
  }
}
