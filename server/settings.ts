import { resolve } from 'node:path';

/** Demo sign-in used when DEMO_EMAIL / DEMO_PASSWORD are not set. */
export const defaultDemoAccount = {
  email: 'demo@soulwinning.local',
  password: 'harvest-2024',
} as const;

export interface ServiceSettings {
  port: number;
  host: string;
  dataDir: string;
  demoEmail: string;
  demoPassword: string;
  publicUrl: string | undefined;
  allowedOrigin: string;
}

function text(env: NodeJS.ProcessEnv, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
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
  };
}
