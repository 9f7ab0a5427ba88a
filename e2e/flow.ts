/**
 * What the flows import: `test`, whose `sim` drives the host simulator in the engine of the project
 * that runs (see playwright.config.ts), and `expect`, whose assertions on a locator retry in every
 * engine as Playwright's do.
 */
import { type TestInfo, test as base, expect as playwrightExpect } from '@playwright/test';
import { ChromiumEngine } from './driver/chromium';
import {
  type Engine,
  type EngineWorker,
  type Locator,
  type LocatorAssertions,
  type PageOptions,
  type Simulator,
  assertionsOf,
} from './driver/simulator';
import { HostEngine } from './driver/host/simulator';
import { WebKitEngine } from './driver/webkit/simulator';

export type { Locator, Simulator } from './driver/simulator';

/** The engine of the project and its worker, under every test. */
export const engineTest = base.extend<object, { engine: Engine; engineWorker: EngineWorker }>({
  engine: ['chromium', { option: true, scope: 'worker' }],
  engineWorker: [
    async ({ engine, playwright, launchOptions }, use, workerInfo) => {
      const { baseURL } = workerInfo.project.use;
      const starts: Record<Engine, () => Promise<EngineWorker> | EngineWorker> = {
        chromium: () => ChromiumEngine.start(playwright.chromium, launchOptions),
        webkit: () => WebKitEngine.start(baseURL!, workerInfo.parallelIndex + 1),
        'reference-host': () => new HostEngine(),
      };
      const worker = await starts[engine]();
      await use(worker);
      await worker.stop();
    },
    { scope: 'worker' },
  ],
});

/** Runs `work` with a simulator of its own for the test, closed after it. */
export async function withSimulator(
  engineWorker: EngineWorker,
  { baseURL, ...options }: Omit<PageOptions, 'baseURL'> & { baseURL: string | undefined },
  testInfo: TestInfo,
  work: (sim: Simulator) => Promise<void>,
): Promise<void> {
  const { sim, close } = await engineWorker.open({ baseURL: baseURL!, ...options });
  try {
    await work(sim);
  } finally {
    await close(testInfo);
  }
}

export const test = engineTest.extend<{ sim: Simulator }>({
  sim: async ({ engineWorker, baseURL, viewport, locale }, use, testInfo) =>
    withSimulator(engineWorker, { baseURL, viewport, locale }, testInfo, use),
});

/** Tags a test that needs Playwright's own tools: the WebKit project leaves it out. */
export const chromiumOnly = { tag: '@chromium-only' };

/** Tags a flow that needs only the module and its host: the reference host runs it too. */
export const onReferenceHost = { tag: '@reference-host' };

const isLocator = (value: unknown): value is Locator => typeof value === 'object' && value !== null && assertionsOf in value;

type FlowExpect = ((locator: Locator, message?: string) => LocatorAssertions) & typeof playwrightExpect;

/** Playwright's `expect`; on a flow's locator, the retrying assertions of its engine. */
export const expect = Object.assign(
  (actual: unknown, message?: string) => (isLocator(actual) ? actual[assertionsOf](message) : playwrightExpect(actual, message)),
  playwrightExpect,
) as FlowExpect;
