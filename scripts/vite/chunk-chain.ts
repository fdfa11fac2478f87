import type { Rolldown } from 'vite';
import type { Bundle } from './html-tags-plugin.ts';

export interface Chain {
  /** The chunks' files and those of everything they import statically, each once, in load order. */
  scripts: string[];
  /** The stylesheets of those chunks. */
  css: string[];
}

/**
 * What loading the modules `entries` (source paths from the root, `/src/main.tsx`) brings in; null
 * in a build that has none of them (the benchmarks' blank app), an error where one is missing.
 */
export function chunkChain(bundle: Bundle, entries: readonly string[]): Chain | null {
  const chunks = Object.values(bundle).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const starts = entries.map((entry) => chunks.find((item) => item.facadeModuleId?.endsWith(entry)));
  if (starts.every((chunk) => chunk === undefined)) return null;
  const scripts = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: Rolldown.OutputChunk | undefined) => {
    if (!chunk || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const next of chunk.imports) visit(chunks.find((item) => item.fileName === next));
  };
  starts.forEach((chunk, index) => {
    if (!chunk) throw new Error(`No chunk of the build starts at ${entries[index]}`);
    visit(chunk);
  });
  return { scripts: [...scripts], css: [...css] };
}
