/** The host simulator in Playwright's own terms, for the flows that run in Chromium only (they need Playwright's tools). */
import type { Page } from '@playwright/test';
import { type ChromiumSimulator, chromiumOf } from './driver/chromium';
import { engineTest, withSimulator } from './flow';

export type { ChromiumSimulator as Simulator } from './driver/chromium';

export const test = engineTest.extend<{ sim: ChromiumSimulator; page: Page }>({
  sim: async ({ engineWorker, baseURL, viewport, locale }, use, testInfo) =>
    withSimulator(engineWorker, { baseURL, viewport, locale }, testInfo, (sim) => use(chromiumOf(sim))),
  page: async ({ sim }, use) => use(sim.page),
});

export { expect } from '@playwright/test';
