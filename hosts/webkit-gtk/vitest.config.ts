import { defineConfig } from 'vitest/config';

// The reference host's tests drive a real GTK program under Xvfb, in Node, with time for the engine to start on a loaded machine.
export default defineConfig({
  test: {
    include: ['hosts/webkit-gtk/**/*.test.ts'],
    environment: 'node',
    // One file at a time: each builds the module for its own content server into dist/host-module.
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
    expect: { poll: { timeout: 30_000, interval: 100 } },
  },
});
