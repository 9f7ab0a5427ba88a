import { defineConfig } from '@playwright/test';
import type { Engine } from './e2e/driver/simulator';
import { chromiumLaunchOptions } from './scripts/chromium';

const port = Number(process.env.E2E_PORT ?? 4179);

/**
 * The flows in e2e/ run in each engine's project: Chromium through Playwright, WebKitGTK
 * (MiniBrowser) through WebKitWebDriver. Those tagged Chromium-only need Playwright's own tools.
 */
export default defineConfig<{ engine: Engine }>({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  // A loaded machine (CI may share its cores with other work) needs room beyond the defaults.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 1280, height: 900 },
    launchOptions: chromiumLaunchOptions(),
    trace: 'off',
  },
  projects: [
    { name: 'chromium', use: { engine: 'chromium' } },
    {
      name: 'webkit',
      use: { engine: 'webkit' },
      grepInvert: /@chromium-only/,
      // Each worker drives one MiniBrowser through its own WebKitWebDriver, on a display of its own.
      workers: Number(process.env.WEBKIT_WORKERS ?? 4),
      // MiniBrowser's web process crashes now and then on a loaded machine (about one full run in
      // eight, "WebProcess CRASHED", outside the module's code): the test it takes down runs once
      // more, and the report lists it as flaky with the crash noted on it. A test that failed
      // without such a crash fails its second run too (the driver checks), so no fault hides here.
      retries: 1,
    },
    // The module the reference host loads, built for this run's content server.
    { name: 'host-module', testDir: 'e2e/driver/host', testMatch: 'hostModule.setup.ts' },
    {
      name: 'reference-host',
      use: { engine: 'reference-host' },
      dependencies: ['host-module'],
      grep: /@reference-host/,
      grepInvert: /@chromium-only/,
      // Each test starts a host of its own (its display, WebKitWebDriver and web process): they start slowly.
      workers: Number(process.env.HOST_WORKERS ?? 2),
      timeout: 120_000,
    },
  ],
  webServer: {
    command: 'tsx scripts/serve.ts',
    // The web view tests' probe page is served for the test run only.
    env: { PORT: String(port), SERVE_WEBVIEW_PROBE: '1' },
    url: `http://localhost:${port}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
