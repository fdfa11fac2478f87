import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);
const eslint = new ESLint();

/** The layer rules the project's own lint configuration reports for one import in a file at `filePath`. */
async function layerErrors(filePath: string, statement: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${statement}\n`, { filePath });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && LAYER_RULES.has(message.ruleId))
    .map((message) => message.ruleId ?? '');
}

describe('imports point one way', () => {
  it.each([
    ['a screen importing the store', 'src/screens/home/probe.tsx', "import '../../store/database-helper';"],
    [
      'a screen delegate importing the api',
      'src/screens/auth/delegates/probe.ts',
      "import '../../../api/api-set';",
    ],
    [
      'a view importing the api',
      'src/views/core/probe.tsx',
      "import type { X } from '../../api/response-parser';",
    ],
    [
      'a view importing a screen',
      'src/views/cards/probe.ts',
      "export { SoulList } from '../../screens/home/soul-list';",
    ],
    ['the session importing a screen', 'src/session/probe.ts', "import '../screens/home/souls-screen';"],
    [
      'the session loading a view lazily',
      'src/session/operations/probe.ts',
      "void import('../../views/core/soul-icon');",
    ],
    ['the session importing the app', 'src/session/probe.ts', "import { routes } from '../app/routes';"],
    ['the api importing the session', 'src/api/probe.ts', "import type { User } from '../session/user';"],
    ['the store importing the api', 'src/store/drivers/probe.ts', "import '../../api/data-models';"],
    ['the store importing the session', 'src/store/probe.ts', "import '../session/user';"],
    [
      'a format helper importing a screen',
      'src/util/format/probe.ts',
      "import '../../screens/home/feed-view';",
    ],
    [
      'soul logic importing the session',
      'src/souls/probe.ts',
      "import type { Row } from '../session/data-service';",
    ],
    [
      'soul logic importing the UI facade',
      'src/souls/probe.ts',
      "import { Functions } from '../util/functions';",
    ],
    ['the theme importing a view', 'src/theme/probe.ts', "import '../views/core/soul-icon.tsx';"],
    [
      'a screen importing the chat store',
      'src/screens/faq/probe.tsx',
      "import { FirebaseChatCore } from '../../platform/chat-store/firebase-chat-core';",
    ],
    [
      'a view loading the chat store lazily',
      'src/views/comments/probe.tsx',
      "void import('../../platform/chat-store/chat-store-provider');",
    ],
    ['a view importing the app', 'src/views/feed/probe.tsx', "import { routes } from '../../app/routes';"],
    ['a view importing the app shell', 'src/views/appbar/probe.tsx', "import '../../app/home-view';"],
    [
      'the UI overlays importing the session',
      'src/util/ui/probe.ts',
      "import type { UiPort } from '../../session/ui-port';",
    ],
    ['the UI overlays importing the app', 'src/util/ui/probe.ts', "import '../../app/enums';"],
    ['the UI overlays importing a view', 'src/util/ui/probe.ts', "import '../../views/core/soul-glyphs';"],
    ['the page openers importing the app', 'src/util/probe.ts', "import { routes } from '../app/routes';"],
    [
      'the UI facade loading a screen lazily',
      'src/util/probe.ts',
      "void import('../screens/faq/faq-pages');",
    ],
    ['the outbox importing a screen', 'src/outbox/probe.ts', "import '../screens/home/souls-screen';"],
    ['the outbox importing its own screen', 'src/outbox/probe.ts', "import './screens/outbox-screen';"],
    ['the outbox loading a view lazily', 'src/outbox/probe.ts', "void import('./views/outbox-count');"],
    ['the outbox importing the app', 'src/outbox/probe.ts', "import '../app/home-view';"],
    [
      "the outbox's screen importing the store",
      'src/outbox/screens/probe.tsx',
      "import '../../store/database-helper';",
    ],
    [
      "the outbox's view importing its screen",
      'src/outbox/views/probe.tsx',
      "import '../screens/outbox-screen';",
    ],
    ['the store importing the outbox', 'src/store/probe.ts', "import '../outbox/outbox-statements';"],
    ['the api importing the outbox', 'src/api/probe.ts', "import type { Outbox } from '../outbox/outbox';"],
    ['soul logic importing the outbox', 'src/souls/probe.ts', "import '../outbox/outbox-entry';"],
  ])('refuses %s', async (_case, filePath, statement) => {
    expect(await layerErrors(filePath, statement)).not.toEqual([]);
  });

  it.each([
    ['a screen importing the session', 'src/screens/home/probe.tsx', "import '../../session/data-service';"],
    ['a view importing soul logic', 'src/views/core/probe.tsx', "import '../../souls/place-name';"],
    [
      'the session importing the api and the store',
      'src/session/probe.ts',
      "import '../api/api-set';\nimport '../store/database-helper';",
    ],
    ['the session importing its own app-root', 'src/session/probe.ts', "import './app-root';"],
    ['the api importing the store', 'src/api/probe.ts', "import '../store/database-helper';"],
    ['the app importing the store', 'src/app/probe.ts', "import '../store/database-helper';"],
    [
      'a screen test arranging the store',
      'src/screens/home/probe.test.tsx',
      "import '../../store/database-helper';",
    ],
    ['a package whose name ends in a layer name', 'src/session/probe.ts', "import '@capacitor/app';"],
    ['a view using the session', 'src/views/feed/probe.tsx', "import '../../session/use-notifier';"],
    [
      'a screen using the chat of the session',
      'src/screens/faq/probe.tsx',
      "import '../../session/chat/faq-chat';",
    ],
    ['the UI overlays importing the theme', 'src/util/ui/probe.ts', "import '../../theme/svg-icon';"],
    ['the app importing a view', 'src/app/probe.tsx', "import '../views/appbar/page-header';"],
    ['the session importing the outbox', 'src/session/operations/probe.ts', "import '../../outbox/outbox';"],
    [
      'the outbox importing the session, the api and the store',
      'src/outbox/probe.ts',
      "import '../session/notifier-queue';\nimport '../api/response-parser';\nimport '../store/schema';",
    ],
    [
      "a screen opening the outbox's screen",
      'src/screens/home/probe.ts',
      "import '../../outbox/screens/outbox-screen';",
    ],
    [
      "the outbox's screen importing its actions and views",
      'src/outbox/screens/probe.tsx',
      "import '../outbox-actions';\nimport '../../views/core/empty-view';",
    ],
    [
      "a screen showing the outbox's view",
      'src/screens/home/probe.tsx',
      "import '../../outbox/views/outbox-count';",
    ],
  ])('allows %s', async (_case, filePath, statement) => {
    expect(await layerErrors(filePath, statement)).toEqual([]);
  });
});
