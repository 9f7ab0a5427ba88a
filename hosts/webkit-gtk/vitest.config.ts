import { defineConfig } from 'vitest/config';

// The reference host's test drives a real GTK program under Xvfb: one file, in Node, with time for the engine to start on a loaded machine.
export default defineConfig({
  test: {
    include: ['hosts/webkit-gtk/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
