import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/file-setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // Journeys share the demo backend's records and faults, so they run one file at a time.
    fileParallelism: false,
    globals: false,
  },
});
