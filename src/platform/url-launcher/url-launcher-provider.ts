import { isNativePlatform } from '../native/native-platform';
import { capacitorUrlLauncher } from './capacitor-url-launcher';
import type { UrlLauncher } from './url-launcher';
import { webUrlLauncher } from './web-url-launcher';

let chosen: UrlLauncher | null = null;

/** The device's launcher in the installed app, links in a browser. */
export async function urlLauncher(): Promise<UrlLauncher> {
  chosen ??= isNativePlatform() ? capacitorUrlLauncher : webUrlLauncher;
  return chosen;
}
