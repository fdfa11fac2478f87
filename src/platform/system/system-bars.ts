import { isNativePlatform } from '../native/native-platform';

/* Portrait only, and the system bars' style; only a device has either to set. */

export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

export type BarStyle = 'signedOut' | 'page';

/**
 * Signed-out frames draw behind transparent bars with dark icons; pages get a white navigation bar
 * and a transparent status bar.
 */
export async function setSystemBars(style: BarStyle): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.show();
  await StatusBar.setOverlaysWebView({ overlay: true });
  const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
  await StatusBar.setStyle({ style: style === 'signedOut' || !dark ? Style.Light : Style.Dark });
}
