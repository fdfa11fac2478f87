import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('..', import.meta.url));
const THEME = 'theme/variables.css';

interface Source {
  path: string;
  text: string;
}

function sources(...endings: string[]): Source[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((path) => endings.some((ending) => path.endsWith(ending)) && !/\.test\.tsx?$/.test(path))
    .map((path) => ({ path, text: readFileSync(join(SRC, path), 'utf8') }));
}

const withoutComments = (css: string) => css.replace(/\/\*[\s\S]*?\*\//g, '');

const stylesheets = sources('.css').map(({ path, text }) => ({ path, text: withoutComments(text) }));
const scripts = sources('.ts', '.tsx');

/** Every declaration `name: value` inside a rule, with the stylesheet it is in. */
const declarations = stylesheets.flatMap(({ path, text }) =>
  [...text.matchAll(/\{([^{}]*)\}/g)].flatMap(([, block]) =>
    block!
      .split(';')
      .map((line) => /^\s*([\w-]+)\s*:([\s\S]*)$/.exec(line))
      .filter((match) => match !== null)
      .map(([, name, value]) => ({ path, name: name!, value: value!.trim() })),
  ),
);

const themeVariables = new Set(
  declarations.filter((d) => d.path === THEME && d.name.startsWith('--')).map((d) => d.name),
);
/** Custom properties that scripts set on an element. */
const scriptSet = scripts.flatMap(({ path, text }) =>
  [...text.matchAll(/setProperty\(\s*'(--[\w-]+)'/g)].map(([, name]) => ({ path, name: name! })),
);
/** Set by Ionic itself: ion-content's inset while the on-screen keyboard is open. */
const IONIC_SET = ['--keyboard-offset'];
const declaredVariables = new Set([
  ...IONIC_SET,
  ...declarations.filter((d) => d.name.startsWith('--')).map((d) => d.name),
  ...scriptSet.map((set) => set.name),
]);

/** Every `var(--name)` in a stylesheet or a script, where it is read. */
const readVariables = [...stylesheets, ...scripts].flatMap(({ path, text }) =>
  [...text.matchAll(/var\(\s*(--[\w-]+)/g)].map(([, name]) => ({ path, name: name! })),
);

describe('the theme source', () => {
  it('declares every theme variable that a stylesheet or a script reads', () => {
    expect(themeVariables.size).toBeGreaterThan(0);
    const missing = readVariables.filter(
      ({ name }) => name.startsWith('--app-') && !themeVariables.has(name),
    );
    expect(missing).toEqual([]);
  });

  it("keeps the theme's names to itself, and every component variable read is set somewhere", () => {
    const outside = [...declarations, ...scriptSet]
      .filter((set) => set.name.startsWith('--app-') && set.path !== THEME)
      .map((set) => `${set.path}: ${set.name}`);
    expect(outside).toEqual([]);
    const unset = readVariables.filter(
      ({ name }) => !name.startsWith('--app-') && !name.startsWith('--ion-') && !declaredVariables.has(name),
    );
    expect(unset).toEqual([]);
  });

  it('is the only stylesheet that holds colour values', () => {
    const literal =
      /#[0-9a-f]{3,8}\b|%23[0-9a-f]{3,8}\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(\s*[\d.]|\b(white|black|red|green|blue|gr[ae]y|silver|yellow|orange|purple|pink)\b/i;
    const found = declarations
      .filter((d) => d.path !== THEME && literal.test(d.value.replace(/--[\w-]+/g, '')))
      .map((d) => `${d.path}: ${d.name}: ${d.value}`);
    expect(found).toEqual([]);
  });
});

describe('class names in the stylesheets', () => {
  it('are kebab-case block names with parts as further words and double-hyphen modifiers', () => {
    const scheme = /^[a-z][a-z0-9]*(-[a-z0-9]+)*(--[a-z0-9]+(-[a-z0-9]+)*)?$/;
    const classes = stylesheets.flatMap(({ path, text }) =>
      [...text.matchAll(/([^{}]+)\{/g)].flatMap(([, selector]) =>
        [...selector!.replace(/'[^']*'|"[^"]*"/g, '').matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map(([, name]) => ({
          path,
          name: name!,
        })),
      ),
    );
    expect(classes.length).toBeGreaterThan(0);
    const outliers = classes
      .filter(({ name }) => !scheme.test(name))
      .map(({ path, name }) => `${path}: .${name}`);
    expect(outliers).toEqual([]);
  });
});
