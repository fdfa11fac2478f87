/** Origins of the app's own shells on a device (Capacitor's iOS and Android schemes). */
const nativeShells = ['capacitor://localhost', 'https://localhost'];

function policy(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...sources].join(' '))
    .join('; ');
}

/**
 * The client app's page and files (its workers get their policy from their own answer). SQLite
 * runs as WASM; Ionic sets inline styles; media come from `mediaOrigin`; the in-app web view shows
 * and first probes pages of any web address, and the article pages the app builds as data addresses
 * (sandboxed, under a policy of their own), whose pictures may come from any https address.
 */
export function appPolicy(mediaOrigin: string, inlineScripts: readonly string[]): string {
  return policy({
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScripts],
    'worker-src': ["'self'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", mediaOrigin, 'data:', 'https:'],
    // The players feed the video element through Media Source Extensions, which hand it a blob:
    // address, and draw subtitles into text tracks of their own making, which load no address.
    'media-src': ["'self'", mediaOrigin, 'blob:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'http:', 'https:'],
    'frame-src': ["'self'", 'http:', 'https:', 'data:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  });
}

/**
 * The service's own pages, media and answers: no scripts at all, the pages' inline styles, and
 * framing only by the app, which shows the pages in its web view (also from a device's shell).
 */
export function servicePolicy(mediaOrigin: string): string {
  return policy({
    'default-src': ["'none'"],
    'img-src': ["'self'", mediaOrigin, 'data:'],
    'style-src': ["'unsafe-inline'"],
    'form-action': ["'self'"],
    'base-uri': ["'none'"],
    'frame-ancestors': ["'self'", ...nativeShells],
  });
}
