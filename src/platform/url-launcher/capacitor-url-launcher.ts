import type { UrlLauncher } from './url-launcher';

/** The device's own launcher; the plugin is loaded only on a device. */
export const capacitorUrlLauncher: UrlLauncher = {
  async canOpenUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};
