import { isNativePlatform } from '../native/native-platform';

/* Portrait only, and the system bars' style; only a device has either to set. */

export async function lockPortrait(): Promise<void> {
  if (!isNativePlatform()) return;
  const { ScreenOrientation } = await import('@capacitor/screen-orientation');
  await ScreenOrientation.lock({ orientation: 'portrait' });
}

/** Signed-out frames; a signed-in page in the theme's colours; a page under a dark or a white top bar. */
export type BarStyle = 'signedOut' | 'page' | 'darkTopBar' | 'lightTopBar';

/**
 * The status bar's icons: light over a dark top bar, dark over the signed-out frames and a white top
 * bar, and otherwise in the contrast of the platform's brightness.
 */
export function statusBarIcons(style: BarStyle, platformDark: boolean): 'light' | 'dark' {
  if (style === 'darkTopBar') return 'light';
  if (style === 'page') return platformDark ? 'light' : 'dark';
  return 'dark';
}

/** The system bars for the frame or page now shown: a transparent status bar over the page. */
export async function setSystemBars(style: BarStyle): Promise<void> {
  if (!isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.show();
  await StatusBar.setOverlaysWebView({ overlay: true });
  const dark = window.matchMedia('(prefers-color-scheme: dark)').matches;
  // The plugin names a style by the background it suits: `Dark` draws light icons.
  await StatusBar.setStyle({ style: statusBarIcons(style, dark) === 'light' ? Style.Dark : Style.Light });
}
