import type { CapacitorConfig } from '@capacitor/cli';

// The Android page is https://localhost, whose web view refuses plain-HTTP requests as mixed content.
// `DEMO_HTTP=1 npx cap sync android` lets it call a demo service on the local network over HTTP; only
// debug builds allow cleartext traffic at all (android/app/src/debug), and a plain sync turns it off.
const demoHttp = process.env['DEMO_HTTP'] === '1';

const config: CapacitorConfig = {
  appId: 'org.soulwinning.client',
  appName: 'Soul Winning',
  webDir: 'dist',
  android: { allowMixedContent: demoHttp },
  plugins: {
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase', androidIsEncryption: false },
    // Transparent with dark icons from the first frame, as the signed-out frames set it.
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
