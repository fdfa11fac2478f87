/*
 * Reads the app's style sheets and scripts and the installed font and Ionic packages as plain
 * text, and derives two lists: the faces that font rules offer and the faces that texts ask for.
 * Both sides pass through the same small parsers, so a family or weight is spelled alike in each
 * list and the two can be compared by key. Matching is by regular expression, so the result
 * depends on how the sources are written, down to their quotes. Nothing is cached between calls,
 * and duplicates stay in both lists.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One face of a family: what a `@font-face` rule offers and what a text style asks for. */
export interface Face {
  family: string;
  weight: number;
  style: 'normal' | 'italic';
}

/**
 * Faces are fresh objects that never compare equal by identity; a text such as `Sample 700 italic`
 * can go into a set.
 */
export const faceKey = ({ family, weight, style }: Face): string => `${family} ${weight} ${style}`;

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const SRC = join(ROOT, 'src');
const IONIC_COMPONENTS = join(ROOT, 'node_modules/@ionic/core/components');
const IONIC_CSS = join(ROOT, 'node_modules/@ionic/react/css');

const read = (path: string) => readFileSync(path, 'utf8');
const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

/**
 * Paths come back relative to `src`. Test files are left out, so a font named only in a test does
 * not count as used.
 */
function sourceFiles(...endings: string[]): { path: string; text: string }[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => endings.some((ending) => path.endsWith(ending)) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path, text: read(join(SRC, path)) }));
}

const WEIGHT_WORDS: Record<string, number> = { normal: 400, bold: 700 };

/**
 * Null means that no weight can be read, as for `inherit` or an empty text; callers then take 400
 * or skip the value. `bold` gives 700.
 */
function weightOf(value: string): number | null {
  const word = value.trim();
  if (/^\d{3}$/.test(word)) return Number(word);
  return WEIGHT_WORDS[word] ?? null;
}

/**
 * Fallback families are ignored: `"Sample Sans", serif` gives `Sample Sans`.
 */
const firstFamily = (list: string): string =>
  list
    .split(',')[0]!
    .trim()
    .replace(/^['"]|['"]$/g, '');

/** The family, weight and style a `font` shorthand sets, or null for `inherit` and the like. */
function shorthandFace(value: string): Face | null {
  // The size with its unit is what anchors the match, so `inherit` gives null. `italic 600
  // 14px/20px "Sample Sans", serif` splits into the words `italic 600` and the family list, which
  // becomes Sample Sans, 600, italic.
  const match =
    /^((?:(?:italic|oblique|normal|bold|\d{3})\s+)*)[\d.]+(?:px|rem|em|%)(?:\s*\/\s*[\d.]+\w*)?\s+(.+)$/.exec(
      value.replace(/\s+/g, ' ').trim(),
    );
  if (!match) return null;
  const words = match[1]!.trim().split(' ').filter(Boolean);
  // A shorthand without a weight resets it to normal, hence 400 rather than null.
  const weight = words.map(weightOf).find((w) => w !== null) ?? 400;
  return { family: firstFamily(match[2]!), weight, style: words.includes('italic') ? 'italic' : 'normal' };
}

interface Rule {
  path: string;
  selector: string;
  declarations: Map<string, string>;
}

function rules(path: string, css: string): Rule[] {
  return [...withoutComments(css).matchAll(/([^{}]*)\{([^{}]*)\}/g)].map(([, selector, block]) => ({
    path,
    selector: selector!.trim(),
    declarations: new Map(
      block!
        .split(';')
        .map((line) => /^\s*([\w-]+)\s*:([\s\S]*)$/.exec(line))
        .filter((match) => match !== null)
        .map(([, name, value]) => [name!, value!.trim()] as const),
    ),
  }));
}

/**
 * The rule must declare `font-family`; weight and style fall back to the CSS defaults.
 */
const faceOfRule = (rule: Rule): Face => ({
  family: firstFamily(rule.declarations.get('font-family')!),
  weight: weightOf(rule.declarations.get('font-weight') ?? '') ?? 400,
  style: rule.declarations.get('font-style') === 'italic' ? 'italic' : 'normal',
});

/**
 * The faces the theme serves: each `@fontsource/<family>/<weight>[-italic].css` that `fonts.ts`
 * imports, and the app's own `@font-face` rules.
 */
export function servedFaces(): Face[] {
  const fonts = read(join(SRC, 'theme/fonts.ts'));
  // The first rule of each package file stands for the whole file, and a file that is not
  // installed makes the read throw.
  const imported = [...fonts.matchAll(/import '@fontsource\/([\w-]+)\/(\d{3}(?:-italic)?)\.css'/g)].map(
    ([, pkg, face]) =>
      faceOfRule(rules(pkg!, read(join(ROOT, 'node_modules/@fontsource', pkg!, `${face}.css`)))[0]!),
  );
  const own = sourceFiles('.css')
    .flatMap(({ path, text }) => rules(path, text))
    .filter((rule) => rule.selector === '@font-face')
    .map(faceOfRule);
  return [...imported, ...own];
}

/** Ionic's Material styles of a component and of the shared chunks it imports. */
function ionicMaterialCss(tag: string): string[] {
  // Components share chunks, so each file is visited once; this also ends the recursion if imports
  // form a circle.
  const seen = new Set<string>();
  const styles: string[] = [];
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = read(join(IONIC_COMPONENTS, file));
    for (const [, css] of code.matchAll(/\bmd:"((?:[^"\\]|\\.)*)"/g)) styles.push(css!);
    // A component without an iOS look carries a single style text instead of the pair.
    for (const [, css] of code.matchAll(/=":host((?:[^"\\]|\\.)*)"/g)) styles.push(`:host${css!}`);
    for (const [, next] of code.matchAll(/from"\.\/(p-[\w-]+\.js)"/g)) visit(next!);
  };
  visit(`${tag}.js`);
  return styles;
}

/**
 * Every face some text of the app asks for. Where a rule sets a weight without a family, the text
 * inherits the family; the app's base family (`--ion-font-family`, which Ionic's components use
 * too) is taken for it. The text-style classes count only where a screen uses them.
 */
export function usedFaces(): Face[] {
  const stylesheets = sourceFiles('.css');
  const scripts = sourceFiles('.ts', '.tsx');
  const allRules = stylesheets.flatMap(({ path, text }) => rules(path, text));
  // Variables are collected whatever their selector; when one is declared several times, the last
  // in reading order wins.
  const variables = new Map(
    allRules.flatMap((rule) => [...rule.declarations].filter(([name]) => name.startsWith('--'))),
  );
  const resolve = (value: string) =>
    value.replace(/var\((--[\w-]+)\)/g, (_, name: string) => variables.get(name) ?? '');
  // Some style sheet under `src` must declare this variable, or the call throws here.
  const base = firstFamily(variables.get('--ion-font-family')!);
  const scriptText = scripts.map(({ text }) => text).join('\n');
  // A rule of the text styles counts when at least one class in its selector occurs as a word in
  // the scripts; rules of other sheets always count.
  const live = (rule: Rule) => {
    if (!rule.path.endsWith('text-styles.css')) return true;
    return [...rule.selector.matchAll(/\.([\w-]+)/g)].some(([, name]) =>
      new RegExp(`\\b${name}\\b`).test(scriptText),
    );
  };

  const faces: Face[] = [];
  for (const rule of allRules.filter((rule) => rule.selector !== '@font-face' && live(rule))) {
    const font = rule.declarations.get('font');
    const family = rule.declarations.get('font-family');
    const weight = weightOf(rule.declarations.get('font-weight') ?? '');
    const italic = rule.declarations.get('font-style') === 'italic';
    const style = italic ? 'italic' : 'normal';
    const fromShorthand = font === undefined ? null : shorthandFace(resolve(font));
    // A separate `font-weight` replaces the shorthand's: `font: 400 14px Sample` with
    // `font-weight: 700` counts as 700.
    if (fromShorthand) faces.push(weight === null ? fromShorthand : { ...fromShorthand, weight });
    else if (family !== undefined && !/^(inherit|var\()/.test(family)) {
      // A family of `inherit` or `var(…)` does not get here; it falls to the next branch, which
      // counts the base family if a weight or italic is set.
      faces.push({ family: firstFamily(resolve(family)), weight: weight ?? 400, style });
    } else if (weight !== null || italic) faces.push({ family: base, weight: weight ?? 400, style });
  }
  // Finds the quoted text assigned to a constant in whichever script defines it, since the use may
  // import it from another.
  const constant = (name: string) => new RegExp(`\\b${name} = '([^']+)'`).exec(scriptText)?.[1];
  for (const { text } of scripts) {
    // The icon glyphs set their family in the element's own style, in the face's one weight.
    for (const [, literal, name] of text.matchAll(/\.?fontFamily\s*[:=]\s*(?:'([^']+)'|([A-Z_]+))/g)) {
      const family = literal ?? constant(name!);
      if (family !== undefined) faces.push({ family: firstFamily(family), weight: 400, style: 'normal' });
    }
    for (const [, weight] of text.matchAll(/fontWeight:\s*'?(\w+)'?/g)) {
      const value = weightOf(weight!);
      if (value !== null) faces.push({ family: base, weight: value, style: 'normal' });
    }
    if (/<(strong|b)[\s>]/.test(text)) faces.push({ family: base, weight: 700, style: 'normal' });
  }
  // `IonItemSliding` is kept as `ItemSliding` and becomes `ion-item-sliding` below; names without
  // a component file of that name drop out.
  const tags = new Set([...scriptText.matchAll(/\bIon([A-Z]\w+)/g)].map(([, name]) => name!));
  const ionicStyles = [
    ...[...tags]
      .map((name) => `ion-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).slice(1)}`)
      .filter((tag) => readdirSync(IONIC_COMPONENTS).includes(`${tag}.js`))
      .flatMap(ionicMaterialCss),
    ...[...scriptText.matchAll(/@ionic\/react\/css\/([\w-]+\.css)/g)].map(([, file]) =>
      read(join(IONIC_CSS, file!)),
    ),
  ];
  for (const css of ionicStyles) {
    // Only weights are taken from Ionic's styles; the family is assumed to be the base one.
    for (const [, weight] of css.matchAll(/font-weight:\s*([\w]+)/g)) {
      const value = weightOf(weight!);
      if (value !== null) faces.push({ family: base, weight: value, style: 'normal' });
    }
  }
  return faces;
}
