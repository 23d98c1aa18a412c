import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven by playwright-core against the built demo.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    env: { E2E: '1' },
    globalSetup: ['./e2e/support/global_setup.ts'],
    setupFiles: ['./e2e/support/setup.ts'],
    // The limit only catches a hung test: on a machine loaded several times over its cores a
    // journey that takes ten seconds alone has been seen to need more than a minute.
    testTimeout: 120_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
    // Every test has a browser context of its own, so the tests of a file run side by side;
    // a file whose tests must not overlap says so with describe.sequential.
    sequence: { concurrent: true },
    // A journey that fails once is run once more before it fails the run: on a machine loaded
    // several times over, a quick second tap can arrive after the page it aimed past has come
    // in. The report still lists every retried test, so a flake stays visible.
    retry: 1,
  },
});
