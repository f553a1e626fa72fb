import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// End-to-end journeys: the production build served with the demo back end, driven in Chromium.
export default defineConfig({
  // The journeys read the route table, whose feature lists import through the app's alias.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    setupFiles: ['tests/e2e/server_setup.ts'],
    environment: 'node',
    testTimeout: 60000,
    // A state a journey waits for may take seconds on a busy machine; vitest's default is one.
    expect: { poll: { timeout: 10000 } },
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
