import type { Plugin } from 'vite';
import { chunkChain, type ChainEntry } from './chunk-chain.ts';
import { htmlTagsPlugin } from './html-tags-plugin.ts';

/**
 * Announces in the page every module that the first screens load (`entries` and all they import)
 * and links their stylesheets, so the browser asks for all of them at once instead of each after
 * the one that imports it has run. The boot script loads the main module with a dynamic import (so
 * the database worker starts first), and the screens load theirs on demand. The stylesheets are
 * linked at the end of the body: what the page draws before them (its static first frame) does
 * not wait for them.
 */
export function preloadModules(entries: readonly ChainEntry[]): Plugin {
  return htmlTagsPlugin('preload-modules', (bundle, html, base) => {
    const chain = chunkChain(bundle, entries);
    if (!chain) return [];
    const { scripts, css } = chain;
    const missing = (file: string) => !html.includes(`${base}${file}"`);
    return [
      ...scripts.filter(missing).map((file) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
        injectTo: 'head' as const,
      })),
      ...css.filter(missing).map((file) => ({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
        injectTo: 'body' as const,
      })),
    ];
  });
}
