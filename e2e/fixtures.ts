/** The host simulator with the module loaded, and helpers that read what the host saw. */
import { type FrameLocator, type Page, test as base, expect } from '@playwright/test';
import type { HostSimulatorApi } from '../simulator/scriptApi';
import { developmentContentOrigin } from '../src/settings';

type Api = HostSimulatorApi;
type ApiMethod = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];

const policyRefusalLine = 'the module page refused:';

/** Run in every document of the test's page: the module's page reports each refusal of its content security policy. */
function reportPolicyRefusals(line: string): void {
  if (!location.pathname.startsWith('/module/')) return;
  addEventListener('securitypolicyviolation', (event) => console.error(line, event.effectiveDirective, event.blockedURI, event.sourceFile));
}

export class Simulator {
  readonly module: FrameLocator;
  private readonly policyRefusals: string[] = [];

  constructor(readonly page: Page) {
    this.module = page.frameLocator('iframe.module-frame');
    page.on('console', (message) => void (message.text().startsWith(policyRefusalLine) && this.policyRefusals.push(message.text())));
  }

  /** The refusals of the module page's content security policy reported so far, taken. */
  takePolicyRefusals(): string[] {
    return this.policyRefusals.splice(0);
  }

  /**
   * The host web view the user sees now: the views of covered screens are hidden, and while a screen
   * slides in over another the newest view, its own, is the one that counts.
   */
  get webView(): FrameLocator {
    return this.webViewFrame.contentFrame();
  }

  get webViewFrame() {
    return this.shownWebViewFrames.last();
  }

  /** Every host web view shown now. */
  get shownWebViewFrames() {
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
    const sim = new Simulator(page);
    await page.addInitScript(reportPolicyRefusals, policyRefusalLine);
    await use(sim);
    // Every flow runs under the module page's policy: nothing of the module's own work may be refused.
    expect(sim.takePolicyRefusals(), 'refusals of the module page’s policy').toEqual([]);
  },
});

export { expect };
