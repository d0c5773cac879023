import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      reporters: ['default', './scripts/summary-reporter.ts'],
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'happy-dom',
            include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
            // The cloud adapter's contract talks gRPC to an emulator in Node: it runs with the server's tests.
            exclude: ['src/backend/cloud/firestore-contract.test.ts'],
            setupFiles: ['src/testing/setup.ts'],
            // Screen tests that type whole forms take under a second alone but several on a busy machine.
            testTimeout: 15_000,
          },
        },
        {
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'src/backend/cloud/firestore-contract.test.ts'],
            testTimeout: 20_000,
          },
        },
        {
          test: {
            name: 'journeys',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            globalSetup: ['e2e/build-app.ts'],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            // Each journey starts its own server and browser; a few at once keep a small machine responsive.
            maxWorkers: 2,
            sequence: { groupOrder: 1 },
          },
        },
      ],
    },
  }),
);
