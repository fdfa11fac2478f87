import { resolve } from 'node:path';

/** Demo sign-in used when DEMO_EMAIL / DEMO_PASSWORD are not set. */
export const defaultDemoAccount = {
  email: 'demo@soulwinning.local',
  password: 'harvest-2024',
} as const;

/** The client's default chat e-mail domain (its VITE_CHAT_EMAIL_DOMAIN). */
export const defaultChatEmailDomain = 'chat.soulwinning.local';

/** The FAQ administrator's user id and the author name of its comments (the client's defaults). */
export const defaultFaqAdmin = { userId: '2338', markerName: 'Lumivane_' } as const;

export interface ServiceSettings {
  port: number;
  host: string;
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  publicUrl: string | undefined;
  allowedOrigin: string;
  /** Whether /dev/mail lists the sent mail (to loopback clients only). */
  devMail: boolean;
  /** Whether the client's files and the JSON answers go out compressed to clients that accept it. */
  compress: boolean;
  tokenIdleDays: number;
  signUpConfirmDays: number;
  chatEmailDomain: string;
  /** Key of the FAQ administrator's routes; without one they are closed. */
  chatAdminKey: string | undefined;
}

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function days(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(text(env, name) ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} is not a number of days: ${env[name]}`);
  return value;
}

function flag(env: NodeJS.ProcessEnv, name: string, fallback: boolean): boolean {
  const value = text(env, name);
  if (value === undefined) return fallback;
  if (/^(1|true|on|yes)$/i.test(value)) return true;
  if (/^(0|false|off|no)$/i.test(value)) return false;
  throw new Error(`${name} is neither on (1) nor off (0): ${value}`);
}

/** The service's settings from the environment, with the defaults of a local demo. */
export function readSettings(env: NodeJS.ProcessEnv): ServiceSettings {
  const port = Number(text(env, 'PORT') ?? '8080');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port number: ${env.PORT}`);
  return {
    port,
    host: text(env, 'HOST') ?? '127.0.0.1',
    dataDir: resolve(text(env, 'DATA_DIR') ?? './data'),
    demoEmail: text(env, 'DEMO_EMAIL') ?? defaultDemoAccount.email,
    demoPassword: text(env, 'DEMO_PASSWORD') ?? defaultDemoAccount.password,
    publicUrl: text(env, 'PUBLIC_URL'),
    allowedOrigin: text(env, 'CORS_ORIGIN') ?? '*',
    devMail: flag(env, 'DEV_MAIL', true),
    compress: flag(env, 'COMPRESS', true),
    tokenIdleDays: days(env, 'TOKEN_IDLE_DAYS', 30),
    signUpConfirmDays: days(env, 'SIGNUP_CONFIRM_DAYS', 7),
    chatEmailDomain: (text(env, 'CHAT_EMAIL_DOMAIN') ?? defaultChatEmailDomain).toLowerCase(),
    chatAdminKey: text(env, 'CHAT_ADMIN_KEY'),
  };
}
