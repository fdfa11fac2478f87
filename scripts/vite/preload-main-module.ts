import type { Plugin } from 'vite';
import { htmlTagsPlugin } from './html-tags-plugin.ts';

/**
 * Adds a module preload of the app's main module and its imports to the page. The boot script
 * loads the main module with a dynamic import (so the database worker starts first); without the
 * hint its download would only begin once the boot script has run.
 */
export function preloadMainModule(entry: string): Plugin {
  return htmlTagsPlugin('preload-main-module', (bundle, html, base) => {
    const chunks = Object.values(bundle).flatMap((item) => (item.type === 'chunk' ? [item] : []));
    const main = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(entry));
    if (!main) return [];
    const files = new Set<string>();
    const visit = (fileName: string) => {
      if (files.has(fileName)) return;
      files.add(fileName);
      for (const next of chunks.find((chunk) => chunk.fileName === fileName)?.imports ?? []) visit(next);
    };
    visit(main.fileName);
    return [...files]
      .filter((file) => !html.includes(`${base}${file}"`))
      .map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        injectTo: 'head' as const,
      }));
  });
}
