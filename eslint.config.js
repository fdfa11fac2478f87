import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/*
 * Imports point one way: the app's shell -> screens and views -> session -> api -> store, with the
 * shared helpers (dialogs, snack bars, page openers) below the views and the session, and the pure
 * modules (the formatting helpers, the theme, the soul logic) below them all. The chat store is
 * reached through the session alone. The outbox keeps its pieces in a folder of its own at the
 * session's level, its screen and view in sub-folders named for their layers. Folder names in src/
 * are unique, so a relative import is known by the folder it names. Tests may arrange fixtures from
 * any layer.
 */
const PURE = [
  'src/util/format',
  'src/souls',
  'src/follow-up',
  'src/blog',
  'src/community',
  'src/theme',
  'src/i18n',
].map((folder) => `${folder}/**/*.{ts,tsx}`);
const LAYERS = [
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/outbox/screens/**/*.{ts,tsx}'],
    reaches: ['store', 'api', 'chat-store'],
    message: 'A screen reads and changes data through the session.',
  },
  {
    files: ['src/views/**/*.{ts,tsx}', 'src/outbox/views/**/*.{ts,tsx}'],
    reaches: ['store', 'api', 'chat-store', 'screens', 'app'],
    message: 'A view is a piece of a screen: it takes data from the screen or the session.',
  },
  {
    files: ['src/session/**/*.{ts,tsx}'],
    reaches: ['screens', 'views', 'app'],
    message: 'The session serves the screens and knows none of them.',
  },
  {
    files: ['src/outbox/*.ts'],
    reaches: ['screens', 'views', 'app'],
    message: 'The outbox belongs to the session: it serves the screens and knows none of them.',
  },
  {
    files: ['src/api/**/*.ts'],
    reaches: ['screens', 'views', 'app', 'session', 'outbox'],
    message: 'The api lies below the session.',
  },
  {
    files: ['src/store/**/*.ts'],
    reaches: ['screens', 'views', 'app', 'session', 'outbox', 'api'],
    message: 'The store lies below the api and the session.',
  },
  {
    files: ['src/util/**/*.{ts,tsx}'],
    reaches: ['screens', 'views', 'app', 'session', 'outbox'],
    message: 'The shared helpers lie below the views and the session: they take what they show as arguments.',
  },
  {
    files: [...PURE, 'src/util/json-answer.ts', 'src/util/clock.ts', 'src/util/when-idle.ts'],
    reaches: [
      'screens',
      'views',
      'app',
      'session',
      'outbox',
      'api',
      'store',
      'ui',
      'functions',
      'page-openers',
    ],
    message: 'Pure modules lie below every layer and carry nothing of the UI.',
  },
];

/** A relative import that names one of the folders (or modules) as a path segment. */
function reaching(names) {
  return `^\\.{1,2}\\/(.*\\/)?(${names.join('|')})(\\/|\\.tsx?$|$)`;
}

const layerRules = LAYERS.map(({ files, reaches, message }) => ({
  files,
  ignores: ['**/*.test.{ts,tsx}'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ regex: reaching(reaches), message }] }],
    // The rule above sees static imports only; a lazily loaded module crosses the layers just the same.
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${reaching(reaches)}/]`, message },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'data/**',
      '.e2e-data/**',
      'android/**',
      'ios/**',
      '.tmp/**',
      '.tmp-*',
      // The demo clip's video segments end in .ts as HLS names them; they are MPEG-TS, not TypeScript.
      'server/media/demo-clip/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  ...layerRules,
);
