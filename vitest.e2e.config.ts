import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in and app server on free loopback ports
// and drives Debian's chromium through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
    // A polled page state may take seconds to settle while four browsers share the machine.
    expect: { poll: { timeout: 10000 } },
  },
});
