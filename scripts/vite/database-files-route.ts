import type { Plugin } from 'vite';

/** The service worker script, next to `sw.js`, that sets the route of the database's own files. */
export const DATABASE_ROUTE_SCRIPT = 'database-files-route.js';

/** The names the database's own files start with: its worker, SQLite's glue and WASM. */
export const DATABASE_FILE_NAMES = ['db-worker', 'sqlite3'] as const;

/**
 * The database's files are read at every start, before anything is drawn, so the service worker
 * keeps no copy of them: they come from the HTTP cache, which keeps their hashed names for good
 * (offline too). The route set as the worker installs has the browser fetch them without starting
 * the worker in front of them; where routes are not supported (`addRoutes`), or for the requests
 * the database worker makes itself, the fetch handler leaves them to the network as well.
 */
export function databaseFilesRoute(assetsPath: string): Plugin {
  const patterns = DATABASE_FILE_NAMES.map((name) => `${assetsPath}${name}-*`);
  const script = `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    event.addRoutes(
      ${JSON.stringify(patterns)}.map((pathname) => ({
        condition: { urlPattern: new URLPattern({ pathname }) },
        source: 'network',
      })),
    ),
  );
});
`;
  return {
    name: 'database-files-route',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: DATABASE_ROUTE_SCRIPT, source: script });
    },
  };
}
