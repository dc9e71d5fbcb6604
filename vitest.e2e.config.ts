import { defineConfig } from 'vitest/config';

// End-to-end flows: Chromium driven by playwright-core against a demo server
// started once for the run (see tests/e2e/global-setup.ts).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
