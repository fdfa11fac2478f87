import { isNativePlatform } from '../native/native-platform';
import { capacitorUrlLauncher } from './capacitor-url-launcher';

/** A web address in the system browser, outside the app: the device's launcher, or a new tab. */
export async function openInBrowser(url: string): Promise<void> {
  if (isNativePlatform()) await capacitorUrlLauncher.openUrl(url);
  else window.open(url, '_blank', 'noopener,noreferrer');
}
