import { execFileSync } from 'node:child_process';

/** A production build of the client in `dist/`, in a process of its own so that test settings stay out of it. */
export function buildClient(): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
}
