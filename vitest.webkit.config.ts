import { defineConfig } from 'vitest/config';

/** The browser tests in WebKitGTK (MiniBrowser through WebKitWebDriver), against the built module. */
export default defineConfig({
  test: {
    include: ['e2e-webkit/**/*.webkit.test.ts'],
    environment: 'node',
    globalSetup: ['e2e-webkit/globalSetup.ts'],
    // Each worker drives one MiniBrowser through its own WebKitWebDriver.
    maxWorkers: Number(process.env.WEBKIT_WORKERS ?? 4),
    testTimeout: 60_000,
    hookTimeout: 30_000,
    // A loaded machine (CI may share its cores with other work) needs room beyond the defaults.
    expect: { poll: { timeout: 20_000, interval: 50 } },
  },
});
