import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { servicePrefixes } from '../../server/http/service-paths.ts';
import { DATABASE_FILE_NAMES, DATABASE_ROUTE_SCRIPT } from './database-files-route.ts';

const THEME_COLOUR = '#ffffff';
const DAY_SECONDS = 24 * 3600;

/**
 * The installable web app: its manifest and a service worker that keeps the shell (page, chunks,
 * CSS, icons; the database's own files stay with the HTTP cache) so the app starts with no
 * network, and caches at run time what loads later: the fonts the pages use, other chunks, the
 * location lists and the pictures. A new build waits until the member takes it
 * (`registerType: 'prompt'`).
 */
export function offlineApp(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    // Registered by the app's own code, so the page keeps no inline script beyond the hashed ones.
    injectRegister: false,
    includeAssets: ['icons/apple-touch-icon.png'],
    manifest: {
      id: '/',
      name: 'Soul Winning',
      short_name: 'Soul Winning',
      description: 'Record the souls you win, follow them up and grow in your ministry.',
      lang: 'en',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOUR,
      background_color: THEME_COLOUR,
      icons: [
        { src: '/icons/app-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: '/icons/app-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // The route of the database's files (`database-files-route.ts`), set as the worker installs;
      // a tapped follow-up reminder brings the app forward on its list of souls due.
      importScripts: [DATABASE_ROUTE_SCRIPT, '/follow-up-reminder-click.js'],
      // The manifest and its icons are added by the plugin itself. The fonts are kept as pages use
      // them: precached, every face would cost a first visit what the unicode-ranges save it.
      globPatterns: ['**/*.{html,js,css,wasm,svg}'],
      // Firebase's SDK loads only when a Firebase project is set up; it is kept at run time then.
      globIgnores: [
        'places/**',
        'assets/index.esm-*',
        ...DATABASE_FILE_NAMES.map((name) => `assets/${name}-*`),
      ],
      // Hashed names change with their content, so the browser's own cache may answer the precache.
      dontCacheBustURLsMatching: /-[\w-]{8}\.\w+$/,
      navigateFallback: '/index.html',
      navigateFallbackDenylist: servicePrefixes.map((prefix) => new RegExp(`^${prefix}`)),
      // The first visit's page is taken over at once, so what it loads next is kept too.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      runtimeCaching: [
        {
          // Written out whole, as the worker carries this function's text; the database's files
          // (`DATABASE_FILE_NAMES`) stay with the HTTP cache.
          urlPattern: ({ sameOrigin, url }) =>
            sameOrigin &&
            url.pathname.startsWith('/assets/') &&
            !/^\/assets\/(db-worker|sqlite3)-/.test(url.pathname),
          handler: 'CacheFirst',
          options: {
            cacheName: 'app-files',
            expiration: { maxEntries: 300, purgeOnQuotaError: true },
          },
        },
        {
          urlPattern: ({ sameOrigin, url }) => sameOrigin && url.pathname.startsWith('/places/'),
          handler: 'StaleWhileRevalidate',
          options: {
            cacheName: 'places',
            expiration: { maxEntries: 200, purgeOnQuotaError: true },
          },
        },
        {
          urlPattern: ({ request }) => request.destination === 'image',
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            cacheableResponse: { statuses: [200] },
            // The least recently shown go first, so the newest pictures stay.
            expiration: { maxEntries: 200, maxAgeSeconds: 30 * DAY_SECONDS, purgeOnQuotaError: true },
          },
        },
      ],
    },
  });
}
