import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { databaseFilesRoute } from './scripts/vite/database-files-route.ts';
import { fontSubsets } from './scripts/vite/font-subsets.ts';
import { offlineApp } from './scripts/vite/offline-app.ts';
import { placeLists } from './scripts/vite/place-lists.ts';
import { precompress } from './scripts/vite/precompress.ts';
import { preloadModules } from './scripts/vite/preload-modules.ts';
import { startDatabaseWorker } from './scripts/vite/start-database-worker.ts';
import { staticFirstFrame } from './scripts/vite/static-first-frame.ts';
import { unannouncedModules } from './scripts/vite/unannounced-modules.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  appBuild: number;
};

/** The modules a signed-out first visit draws its slides with. */
const WELCOME_ROUTE = ['/src/main.tsx', '/src/app/welcome.tsx', '/src/platform/system/starts-offline.ts'];
/**
 * What the first frame of either route loads besides (the shell itself is in the main module): the
 * theme's page transition, the dashboard's parts drawn with the session's data, and the pieces
 * Ionic's app and router outlet fetch once drawn.
 */
const FIRST_FRAME_EXTRAS = [
  '/src/theme/page-transition.ts',
  '/src/screens/home/feed-content.tsx',
  { loadedLazilyBy: '/src/main.tsx', from: /\/node_modules\/@ionic\/core\/components\// },
];

// Ionic's packages do not declare themselves free of side effects; only their CSS has any.
const sideEffectFree = /node_modules\/(@ionic\/(core|react)|ionicons)\/.*\.(m?js)$/;

export default defineConfig({
  plugins: [
    react(),
    fontSubsets(),
    startDatabaseWorker(/db-worker-[\w-]+\.js$/),
    preloadModules([...WELCOME_ROUTE, ...FIRST_FRAME_EXTRAS]),
    staticFirstFrame(WELCOME_ROUTE),
    placeLists(),
    databaseFilesRoute('/assets/'),
    offlineApp(),
    // Last, so that it compresses what the others wrote.
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.appBuild)),
  },
  resolve: {
    // ionicons exports its icons as one module only; single SVG files let each chunk carry its own.
    alias: [
      {
        find: /^ionicons\/dist\/svg\//,
        replacement: fileURLToPath(new URL('./node_modules/ionicons/dist/svg/', import.meta.url)),
      },
    ],
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // The start-up benchmark reads the initial chunks from the manifest.
    manifest: true,
    // The offline copy is set up after the first frame, outside the chain announced for it.
    modulePreload: { resolveDependencies: unannouncedModules(/\/(app-updates|workbox-window)[\w.-]*\.js$/) },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id),
      },
    },
  },
});
