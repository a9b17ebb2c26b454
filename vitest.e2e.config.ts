import { defineConfig } from 'vitest/config';

// Each journey file starts its own sandbox and browser, so files run side by side.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    // The longest journeys (the whole road, a reload with the outbox, the sign-up) take under a
    // minute here but more on a loaded machine; the steps' own waits still catch a hang.
    testTimeout: 120_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    pool: 'forks',
    maxWorkers: 4,
    fileParallelism: true,
    restoreMocks: true,
  },
});
