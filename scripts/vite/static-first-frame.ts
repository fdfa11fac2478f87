import type { Plugin, ResolvedConfig } from 'vite';
import { STATIC_FIRST_FRAME_ID } from '../../src/app/static-first-frame.ts';
import { criticalCss } from './critical-css.ts';
import { renderWelcomeFrame } from './render-welcome-frame.ts';
import { FIRST_VISIT_ATTRIBUTE } from './start-database-worker.ts';
import { chunkChain } from './chunk-chain.ts';
import type { Bundle } from './html-tags-plugin.ts';
import { LANGUAGE_KEY } from '../../src/platform/language/language-preference.ts';

/** Set on the page's root when the app will start in another language than the picture's English. */
const OTHER_LANGUAGE_ATTRIBUTE = 'data-other-language';

// The app's choice of language (`src/platform/language/`) made before anything is painted: a phone
// in Spanish is not shown the English picture of the slides, only the app's own Spanish ones.
const LANGUAGE_SCRIPT = `(function () {
  var chosen = null;
  try { chosen = localStorage.getItem(${JSON.stringify(LANGUAGE_KEY)}); } catch (error) {}
  var tags = navigator.languages || [navigator.language];
  for (var i = 0; chosen === null && i < tags.length; i++) {
    var primary = String(tags[i]).toLowerCase().split('-')[0];
    if (primary === 'en' || primary === 'es') chosen = primary;
  }
  if (chosen !== null && chosen !== 'en') document.documentElement.setAttribute(${JSON.stringify(OTHER_LANGUAGE_ATTRIBUTE)}, '');
})();`;

/** The class Ionic gives the page's root for the theme's mode; the inline rules are chosen with it. */
const ROOT_CLASS = 'md';

// Over the app's root until the app draws its first screen; shown only on a first visit, since a
// member who has the app sees the shell or the login screen first.
const FRAME_RULES =
  `#${STATIC_FIRST_FRAME_ID}{position:fixed;inset:0;z-index:1;background:var(--app-color-page-background)}` +
  `html:not([${FIRST_VISIT_ATTRIBUTE}]) #${STATIC_FIRST_FRAME_ID},html[${OTHER_LANGUAGE_ATTRIBUTE}] #${STATIC_FIRST_FRAME_ID}{display:none}`;

function cssOf(bundle: Bundle, files: readonly string[]): string {
  return files
    .map((file) => {
      const asset = bundle[file];
      if (asset?.type !== 'asset') return '';
      return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    })
    .join('');
}

/**
 * Puts a picture of the welcome slides in the page, drawn from the page alone: the slides' markup
 * as the app's components render it, and inline the rules of the welcome route's stylesheets
 * that style it. The app removes it once it has drawn its own first screen.
 */
export function staticFirstFrame(welcomeEntries: readonly string[]): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'static-first-frame',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        const chain = bundle && chunkChain(bundle, welcomeEntries);
        if (!bundle || !chain) return html;
        const markup = await renderWelcomeFrame(config);
        const rules = criticalCss(cssOf(bundle, chain.css), markup, ROOT_CLASS) + FRAME_RULES;
        const frame = `<div id="${STATIC_FIRST_FRAME_ID}" aria-hidden="true" inert>${markup}</div>`;
        return {
          html: html
            .replace(/<html\b([^>]*)>/, `<html$1 class="${ROOT_CLASS}">`)
            .replace('<div id="root"></div>', `<div id="root"></div>${frame}`),
          tags: [
            { tag: 'script', children: LANGUAGE_SCRIPT, injectTo: 'head' },
            { tag: 'style', children: rules, injectTo: 'head' },
          ],
        };
      },
    },
  };
}
