import { defineConfig } from 'vitest/config';

// The reference host's tests drive a real GTK program under Xvfb, in Node, with time for the engine to start on a loaded machine;
// one file after the other, since each builds the page scripts the host shares into the same folder.
export default defineConfig({
  test: {
    include: ['hosts/webkit-gtk/**/*.test.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});
