import { buildClient } from './build-client';
import { browserTestsRequired, findChromium } from './chromium';

/** Builds the client once for every end-to-end test file. */
export default async function setup(): Promise<void> {
  if (!findChromium()) {
    const message =
      'No Chromium found: set CHROMIUM_PATH or install it (Debian: apt-get install chromium). Browser tests skipped.';
    if (browserTestsRequired()) throw new Error(message.replace('skipped', 'are required here'));
    console.warn(message);
    return;
  }
  if (process.env['E2E_SKIP_BUILD'] === '1') return;
  buildClient();
}
