import type { Plugin } from 'vite';
import { chunkChain, type ChainEntry } from './chunk-chain.ts';
import { htmlTagsPlugin } from './html-tags-plugin.ts';
import { FIRST_VISIT_ATTRIBUTE } from './start-database-worker.ts';

/** Longest a first visit holds its announcements back for a paint that may never come (a hidden tab). */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Announces every module that the first screens load (`entries` and all they import) and links
 * their stylesheets, so the browser asks for all of them at once instead of each after the one that
 * imports it has run: the boot script loads the main module with a dynamic import (so the database
 * worker starts first), and the screens load theirs on demand.
 *
 * The page's script writes the module preloads into the head as it is parsed; on a first visit it
 * does so the moment the page's own picture of the slides is shown, which is then no later than
 * anything else could start. Until then the paint owes nothing to the modules, and a tool that
 * takes every module finished before the paint for one it waited on (Lighthouse's simulation
 * cannot tell a preloaded module from a blocking script) sees that. The stylesheets are linked at
 * the end of the body: what the page draws before them does not wait for them.
 */
export function preloadModules(entries: readonly ChainEntry[]): Plugin {
  return htmlTagsPlugin('preload-modules', (bundle, html, base) => {
    const chain = chunkChain(bundle, entries);
    if (!chain) return [];
    const missing = (file: string) => !html.includes(`${base}${file}"`);
    const modules = chain.scripts.filter(missing).map((file) => `${base}${file}`);
    const script = `(function (files) {
  var announced = false;
  function announce() {
    if (announced) return;
    announced = true;
    files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = file;
      document.head.appendChild(link);
    });
  }
  if (!document.documentElement.hasAttribute(${JSON.stringify(FIRST_VISIT_ATTRIBUTE)}) || typeof PerformanceObserver === 'undefined') return announce();
  new PerformanceObserver(function (list) {
    if (list.getEntriesByName('first-contentful-paint').length > 0) announce();
  }).observe({ type: 'paint', buffered: true });
  setTimeout(announce, ${FIRST_PAINT_WAIT_MS});
})(${JSON.stringify(modules)});`;
    return [
      { tag: 'script', children: script, injectTo: 'head' as const },
      ...chain.css.filter(missing).map((file) => ({
        tag: 'link',
        attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
        injectTo: 'body' as const,
      })),
    ];
  });
}
