import { execFileSync } from 'node:child_process';

/**
 * A production build of the client, in a process of its own so that test settings stay out of it. The
 * browser tests and the benchmarks reach the page's store through the debug handle, which only a
 * build with `debugHandle` carries.
 */
export function buildClient({ outDir = 'dist', debugHandle = true } = {}): void {
  execFileSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', VITE_DEBUG_HANDLE: debugHandle ? 'on' : '' },
    },
  );
}
