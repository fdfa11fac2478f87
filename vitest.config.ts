import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { browserTestWorkers } from './e2e/browser-workers.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            include: ['e2e/**/*.test.ts'],
            environment: 'node',
            globalSetup: ['e2e/global-setup.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            // A browser on a loaded machine can take seconds to reach a state; a poll that gives up
            // after the default second fails a correct app.
            expect: { poll: { timeout: 15_000 } },
            fileParallelism: true,
            maxWorkers: browserTestWorkers(),
            // A worker count of its own needs a group of its own: the unit tests run first, and
            // their servers do not compete with the browsers.
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
