import type { Rolldown } from 'vite';
import type { Bundle } from './html-tags-plugin.ts';

/**
 * A module by its source path from the root (`/src/main.tsx`), or the modules that one loads
 * lazily from a package, such as the pieces Ionic's components fetch once they are drawn.
 */
export type ChainEntry = string | { loadedLazilyBy: string; from: RegExp };

export interface Chain {
  /** The chunks' files and those of everything they import statically, each once, in load order. */
  scripts: string[];
  /** The stylesheets of those chunks. */
  css: string[];
}

type Chunk = Rolldown.OutputChunk;

const startsAt = (chunks: Chunk[], path: string) =>
  chunks.find((item) => item.facadeModuleId?.endsWith(path));

function entryChunks(chunks: Chunk[], entry: ChainEntry): Chunk[] | undefined {
  if (typeof entry === 'string') {
    const chunk = startsAt(chunks, entry);
    return chunk && [chunk];
  }
  const parent = startsAt(chunks, entry.loadedLazilyBy);
  return parent?.dynamicImports
    .map((file) => chunks.find((item) => item.fileName === file))
    .filter(
      (chunk): chunk is Chunk => chunk !== undefined && chunk.moduleIds.every((id) => entry.from.test(id)),
    );
}

/**
 * What loading the modules `entries` brings in; null in a build that has none of them (the
 * benchmarks' blank app), an error where one is missing.
 */
export function chunkChain(bundle: Bundle, entries: readonly ChainEntry[]): Chain | null {
  const chunks = Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk');
  const starts = entries.map((entry) => entryChunks(chunks, entry));
  if (starts.every((found) => found === undefined)) return null;
  const scripts = new Set<string>();
  const css = new Set<string>();
  const visit = (chunk: Chunk | undefined) => {
    if (!chunk || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) css.add(file);
    for (const next of chunk.imports) visit(chunks.find((item) => item.fileName === next));
  };
  starts.forEach((found, index) => {
    if (!found?.length) throw new Error(`No chunk of the build is ${JSON.stringify(String(entries[index]))}`);
    found.forEach(visit);
  });
  return { scripts: [...scripts], css: [...css] };
}
