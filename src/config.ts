/**
 * Build settings. Each comes from a `VITE_*` variable at build time; the defaults point at the demo
 * service that serves this client on the same origin.
 */
// Outside Vite (tools run with tsx) there is no env object: every setting takes its default.
const env: Record<string, unknown> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function sameOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http')
    ? location.origin
    : 'http://localhost:8080';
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
  faqAdminId: string;
  faqAdminMarker: string;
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

export function loadConfig(): AppConfig {
  const origin = sameOrigin();
  const oneSignal = setting('VITE_ONESIGNAL_APP_ID', '');
  return {
    baseUrl: setting('VITE_API_BASE_URL', `${origin}/Apis`),
    localServicesUrl: setting('VITE_LOCAL_SERVICES_URL', origin),
    requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')),
    applicationId: setting('VITE_APPLICATION_ID', 'org.soulwinning.client'),
    firebase: firebaseSettings(),
    oneSignalAppId: oneSignal === '' ? null : oneSignal,
    chatEmailDomain: setting('VITE_CHAT_EMAIL_DOMAIN', 'chat.soulwinning.local'),
    chatPasswordSecret: setting('VITE_CHAT_PASSWORD_SECRET', 'soul-chat-demo-secret'),
    faqAdminId: setting('VITE_FAQ_ADMIN_ID', '1'),
    faqAdminMarker: setting('VITE_FAQ_ADMIN_MARKER', 'Admin'),
    defaultPictureUrl: setting('VITE_DEFAULT_PICTURE_URL', `${origin}/media/default-user.png`),
  };
}

/** The process-wide settings; tests replace fields through `overrideConfig`. */
export const config: AppConfig = loadConfig();

export function overrideConfig(changes: Partial<AppConfig>): void {
  Object.assign(config, changes);
}
