import { isNativePlatform } from '../native/native-platform';

/** The application's version text and build number, as the platform reports them. */
export interface AppInfo {
  version: string;
  build: string;
}

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

/** On the web both come from package.json at build time; on a device from the installed package. */
export async function readAppInfo(): Promise<AppInfo> {
  if (isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  return { version: __APP_VERSION__, build: __APP_BUILD__ };
}
