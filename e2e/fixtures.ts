/** The host simulator with the module loaded, and helpers that read what the host saw. */
import { type FrameLocator, type Page, test as base, expect } from '@playwright/test';
import type { HostSimulatorApi } from '../simulator/scriptApi';
import { developmentContentOrigin } from '../src/settings';

type Api = HostSimulatorApi;
type ApiMethod = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];

export class Simulator {
  readonly module: FrameLocator;

  constructor(readonly page: Page) {
    this.module = page.frameLocator('iframe.module-frame');
  }

  /** The host web view the user sees now (the views of covered screens are hidden). */
  get webView(): FrameLocator {
    return this.webViewFrame.contentFrame();
  }

  get webViewFrame() {
    return this.page.locator('.host-web-views iframe').filter({ visible: true });
  }

  /** An address of the web content, which is served on an origin of its own. */
  content(path: string): string {
    return new URL(path, developmentContentOrigin(new URL(this.page.url()).origin)).href;
  }

  /** Calls a method of `window.hostSimulator` in the page. */
  call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    return this.page.evaluate(
      ([name, params]) => {
        const api = (window as unknown as { hostSimulator: Record<string, (...values: unknown[]) => unknown> }).hostSimulator;
        return api[name as string]!(...(params as unknown[]));
      },
      [method, args] as const,
    ) as Promise<Awaited<ReturnType<Api[K]>>>;
  }

  /** Opens the simulator with the device languages (the module restarts with them). */
  async open(languages: readonly string[] = ['en-US']): Promise<void> {
    await this.page.goto('/');
    await this.call('ready');
    if (languages.join(',') !== (await this.page.evaluate(() => navigator.languages.join(',')))) {
      await this.call('setDeviceLanguages', languages);
    }
  }

  async callNames(method: string): Promise<unknown[]> {
    return (await this.call('calls')).filter((call) => call.method === method).map((call) => call.argument);
  }
}

export const test = base.extend<{ sim: Simulator }>({
  sim: async ({ page }, use) => {
    await use(new Simulator(page));
  },
});

export { expect };
