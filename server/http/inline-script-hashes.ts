import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closingScript } from '../../src/blog/testimony-closing-script';

const sha256Source = (body: string): string =>
  `'sha256-${createHash('sha256').update(body).digest('base64')}'`;

/**
 * CSP sources of the inline scripts of the built page (the build puts the database worker's start
 * there), so the policy admits exactly them and no other inline script.
 */
export function inlineScriptHashes(clientDir: string): string[] {
  const page = join(clientDir, 'index.html');
  if (!existsSync(page)) return [];
  const html = readFileSync(page, 'utf8');
  return [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi)].map(([, body]) =>
    sha256Source(body ?? ''),
  );
}

/**
 * The app's article pages are data addresses, which keep the app's policy besides their own: the
 * closing script of those pages, and no other, passes both.
 */
export function articlePageScriptHash(): string {
  return sha256Source(closingScript());
}
