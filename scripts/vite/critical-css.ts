import { Window } from 'happy-dom';

interface Block {
  /** The selector list or the at-rule with its condition. */
  prelude: string;
  /** What stands between the braces; null for a statement such as `@import …;`. */
  body: string | null;
}

const preludeOf = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').trim();

/** Splits CSS into its top-level rules, minding strings, comments and nested braces. */
function topLevelBlocks(css: string): Block[] {
  const blocks: Block[] = [];
  let start = 0;
  let depth = 0;
  let open = -1;
  for (let i = 0; i < css.length; i++) {
    const char = css[i];
    if (char === '"' || char === "'") {
      const end = css.indexOf(char, i + 1);
      i = end === -1 ? css.length : end;
    } else if (char === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      i = end === -1 ? css.length : end + 1;
    } else if (char === '{') {
      if (depth++ === 0) open = i;
    } else if (char === '}') {
      if (--depth === 0) {
        blocks.push({ prelude: preludeOf(css.slice(start, open)), body: css.slice(open + 1, i) });
        start = i + 1;
      }
    } else if (char === ';' && depth === 0) {
      blocks.push({ prelude: preludeOf(css.slice(start, i)), body: null });
      start = i + 1;
    }
  }
  return blocks;
}

/** The selectors of a list, split at the commas outside parentheses. */
function selectorsOf(list: string): string[] {
  const selectors: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < list.length; i++) {
    if (list[i] === '(') depth++;
    else if (list[i] === ')') depth--;
    else if (list[i] === ',' && depth === 0) {
      selectors.push(list.slice(start, i));
      start = i + 1;
    }
  }
  selectors.push(list.slice(start));
  return selectors.map((selector) => selector.trim()).filter(Boolean);
}

// A pseudo-element draws on its element, so the rule counts where the element is there.
const PSEUDO_ELEMENT =
  /::?(before|after|placeholder|selection|marker|backdrop|first-line|first-letter)\b|::[\w-]+/g;

/** Group rules whose contents are judged one by one; every other at-rule (fonts, keyframes) is left to the stylesheet. */
const GROUPS = /^@(media|supports|layer|container)\b/;

/**
 * The rules of `css` that style something in `markup` (placed in the body of a page whose root has
 * `rootClass`), for the page to carry inline: they draw the first frame before the stylesheet has
 * loaded. A selector the matcher throws on is kept; font faces and animations are not, since they
 * need the stylesheet's files or time anyway.
 */
export function criticalCss(css: string, markup: string, rootClass: string): string {
  const window = new Window();
  const { document } = window;
  document.documentElement.className = rootClass;
  document.body.innerHTML = markup;
  const matches = (selector: string): boolean => {
    const element = selector.replace(PSEUDO_ELEMENT, '').trim() || '*';
    try {
      return document.querySelector(element) !== null;
    } catch {
      return true;
    }
  };
  const keep = (source: string): string =>
    topLevelBlocks(source)
      .map(({ prelude, body }) => {
        if (body === null) return '';
        if (GROUPS.test(prelude)) {
          const inner = keep(body);
          return inner === '' ? '' : `${prelude}{${inner}}`;
        }
        if (prelude.startsWith('@')) return '';
        return selectorsOf(prelude).some(matches) ? `${prelude}{${body}}` : '';
      })
      .join('');
  try {
    return keep(css);
  } finally {
    void window.happyDOM.close();
  }
}
