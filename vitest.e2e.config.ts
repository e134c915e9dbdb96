import { defineConfig } from 'vitest/config';

// Browser journeys: the built app served by the simulator, driven in Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    reporters: ['default', ['./scripts/countReporter.ts', { label: 'journeys' }]],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
