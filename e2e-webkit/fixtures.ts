/** The host simulator with the module loaded in MiniBrowser, one browser per test, and helpers that read what the host saw. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { test as base, expect } from 'vitest';
import type { HostSimulatorApi } from '../simulator/scriptApi';
import { developmentContentOrigin } from '../src/settings';
import { type FrameLocator, Locator, until } from './locator';
import { miniBrowserCapabilities, serverOrigin, webDriverUrl } from './setup';
import { type Json, WebDriverSession } from './webDriver';

type Api = HostSimulatorApi;
type ApiMethod = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];

export class Simulator {
  /** The simulator page itself (the host's controls). */
  readonly page: Locator;
  readonly module: FrameLocator;

  constructor(readonly session: WebDriverSession) {
    this.page = new Locator(session, []);
    this.module = this.page.frameLocator('iframe.module-frame');
  }

  /** Calls a method of `window.hostSimulator` in the page. */
  async call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    const script = `const [method, args, done] = arguments;
      Promise.resolve().then(() => window.hostSimulator[method](...args)).then(
        (value) => done({ value: value === undefined ? null : value }),
        (error) => done({ error: String(error) }),
      );`;
    const answer = await this.session.executeAsync<{ value: Awaited<ReturnType<Api[K]>> } | { error: string }>(script, [
      method,
      args as unknown as Json,
    ]);
    if ('error' in answer) throw new Error(`hostSimulator.${method}: ${answer.error}`);
    return answer.value;
  }

  /** Opens the simulator with the device languages (MiniBrowser's own are "C", so they are always set). */
  async open(languages: readonly string[] = ['en-US']): Promise<void> {
    await this.session.navigate(`${serverOrigin}/`);
    // The navigation may answer before the page's module script has defined the script API.
    const defined = 'arguments[0](typeof window.hostSimulator === "object" || undefined)';
    await until('the simulator page', () => this.session.executeAsync<true | null>(defined, []).then((value) => value ?? undefined));
    await this.call('ready');
    await this.call('setDeviceLanguages', languages);
  }

  /**
   * The host web view the user sees now: the views of covered screens are hidden, and while a screen
   * slides in over another the newest view, its own, is the one that counts.
   */
  get webView(): FrameLocator {
    return this.webViewFrame.contentFrame();
  }

  get webViewFrame(): Locator {
    return this.shownWebViewFrames.last();
  }

  /** Every host web view shown now. */
  get shownWebViewFrames(): Locator {
    return this.page.locator('.host-web-views iframe').filter({ visible: true });
  }

  /** An address of the web content, which is served on an origin of its own. */
  content(path: string): string {
    return new URL(path, developmentContentOrigin(serverOrigin)).href;
  }

  async callNames(method: string): Promise<unknown[]> {
    return (await this.call('calls')).filter((call) => call.method === method).map((call) => call.argument);
  }
}

export const test = base.extend<{ sim: Simulator }>({
  sim: async ({ task }, use) => {
    const session = await WebDriverSession.create(webDriverUrl(), miniBrowserCapabilities);
    try {
      await session.setWindowRect({ width: 1280, height: 1000 });
      await use(new Simulator(session));
      if (task.result?.state === 'fail') {
        mkdirSync('test-results/webkit', { recursive: true });
        writeFileSync(`test-results/webkit/${task.name.replace(/[^\w-]+/g, '_')}.png`, await session.screenshot());
      }
    } finally {
      await session.delete();
    }
  },
});

export { expect };
