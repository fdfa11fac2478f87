/**
 * Build settings. Each comes from a `VITE_*` variable at build time; in a browser the defaults point
 * at the demo service that serves this client on the same origin.
 */
import { isNativePlatform } from './platform/native/native-platform';

// Outside Vite (tools run with tsx) there is no env object: every setting takes its default.
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Where the client runs: the page's origin (none outside a browser) and whether in the native shell. */
export interface Page {
  origin: string | null;
  native: boolean;
}

function currentPage(): Page {
  return { origin: typeof location !== 'undefined' ? location.origin : null, native: isNativePlatform() };
}

/**
 * The origin that the service settings default to. In a browser it is the page's own, as the demo
 * service serves the client. The native shell's page (capacitor://localhost, https://localhost)
 * serves no service, so there it is the origin of the built-in API base, or "" when none was built in.
 */
export function serviceOrigin(page: Page, apiBase: string): string {
  if (!page.native) return page.origin?.startsWith('http') ? page.origin : 'http://localhost:8080';
  try {
    return new URL(apiBase).origin;
  } catch {
    return '';
  }
}

function under(origin: string, path: string): string {
  return origin === '' ? '' : `${origin}${path}`;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppConfig {
  /** Base URL of the web service; its path ends in `/Apis`. */
  baseUrl: string;
  /** Origin of the demo service's stand-ins for chat and push (same as the web service by default). */
  localServicesUrl: string;
  requestTimeoutMs: number;
  applicationId: string;
  /** Present only when a real Firebase project is configured. */
  firebase: FirebaseSettings | null;
  /** Present only when a real OneSignal application is configured. */
  oneSignalAppId: string | null;
  chatEmailDomain: string;
  chatPasswordSecret: string;
  /**
   * Where the web service issues chat sign-in tokens for the signed-in member; "" when it issues
   * none, and the derived password is used. Without Firebase the demo service issues them.
   */
  chatSignInTokenUrl: string;
  faqAdminUserId: string;
  /** The author name of the administrator's FAQ comments; ordinary names never contain "_". */
  faqAdminMarkerName: string;
  defaultPictureUrl: string;
}

function firebaseSettings(): FirebaseSettings | null {
  const apiKey = setting('VITE_FIREBASE_API_KEY', '');
  const projectId = setting('VITE_FIREBASE_PROJECT_ID', '');
  if (apiKey === '' || projectId === '') return null;
  return {
    apiKey,
    projectId,
    appId: setting('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: setting('VITE_FIREBASE_SENDER_ID', ''),
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET', ''),
  };
}

export function loadConfig(page: Page = currentPage()): AppConfig {
  const apiBase = setting('VITE_API_BASE_URL', '');
  const origin = serviceOrigin(page, apiBase);
  if (origin === '') {
    console.error(
      'This native build has no usable service address, so every request fails. Build it with ' +
        'VITE_API_BASE_URL=<service URL ending in /Apis> npm run build, then run npx cap sync.',
    );
  }
  const oneSignal = setting('VITE_ONESIGNAL_APP_ID', '');
  const firebase = firebaseSettings();
  const localServicesUrl = setting('VITE_LOCAL_SERVICES_URL', origin);
  return {
    baseUrl: apiBase !== '' ? apiBase : under(origin, '/Apis'),
    localServicesUrl,
    requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')),
    applicationId: setting('VITE_APPLICATION_ID', 'org.soulwinning.client'),
    firebase,
    oneSignalAppId: oneSignal === '' ? null : oneSignal,
    chatEmailDomain: setting('VITE_CHAT_EMAIL_DOMAIN', 'chat.soulwinning.local'),
    chatPasswordSecret: setting('VITE_CHAT_PASSWORD_SECRET', 'soul-chat-demo-secret'),
    chatSignInTokenUrl: setting(
      'VITE_CHAT_SIGN_IN_TOKEN_URL',
      firebase ? '' : under(localServicesUrl, '/chat/auth/custom-token'),
    ),
    faqAdminUserId: setting('VITE_FAQ_ADMIN_USER_ID', '2338'),
    faqAdminMarkerName: setting('VITE_FAQ_ADMIN_MARKER_NAME', 'Lumivane_'),
    defaultPictureUrl: setting('VITE_DEFAULT_PICTURE_URL', under(origin, '/media/default-user.png')),
  };
}

/** The process-wide settings; tests replace fields through `overrideConfig`. */
export const config: AppConfig = loadConfig();

export function overrideConfig(changes: Partial<AppConfig>): void {
  Object.assign(config, changes);
}
