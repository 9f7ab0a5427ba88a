/**
 * Debian's Chromium with the flags of the browser tests, every page of it slowed down as the run
 * asks, and the simulator page with the module in it.
 */
import { type Browser, type BrowserContext, type BrowserContextOptions, type Frame, type Page, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../chromium';
import { type BenchSimulator, type OpenSimulatorOptions, buttonCentre } from './benchFrame';

/** The viewport of the browser tests: the simulator's phone frame fits in it. */
export const desktopViewport = { width: 1280, height: 900 } as const;

/** A phone-sized window for the module on its own, as a host's WebView shows it. */
export const phoneViewport = { width: 390, height: 844 } as const;

export interface OpenPage {
  readonly context: BrowserContext;
  readonly page: Page;
  close(): Promise<void>;
}

/**
 * The run's Chromium. Each page runs on a CPU `cpuSlowdown` times slower than this machine's
 * (Chromium's CPU throttling, set before the page's first navigation; it holds across its
 * navigations and covers its same-site frames, which share its process): the baselines as well as
 * the module, so that their ratios compare on a phone's CPU.
 */
export class BenchChromium {
  private constructor(
    private readonly browser: Browser,
    readonly cpuSlowdown: number,
  ) {}

  static async launch(cpuSlowdown: number): Promise<BenchChromium> {
    return new BenchChromium(await chromium.launch(chromiumLaunchOptions()), cpuSlowdown);
  }

  /** The same browser, its pages slowed down `cpuSlowdown` times. */
  withCpuSlowdown(cpuSlowdown: number): BenchChromium {
    return new BenchChromium(this.browser, cpuSlowdown);
  }

  version(): string {
    return this.browser.version();
  }

  /** A fresh context (empty cache and storage) with one page in it, not navigated yet. */
  async openPage(options: BrowserContextOptions): Promise<OpenPage> {
    const context = await this.browser.newContext(options);
    try {
      // tsx keeps function names through a helper that the functions evaluated in the page would lack.
      await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
      const page = await context.newPage();
      if (this.cpuSlowdown !== 1) {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: this.cpuSlowdown });
      }
      return { context, page, close: () => context.close() };
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}

export interface SimulatorPage extends OpenPage, BenchSimulator {
  /** The module's window, the simulator's `iframe.module-frame`. */
  readonly module: Frame;
}

/**
 * A fresh context (empty cache and storage) with the simulator open and the module answering.
 * `settled`: also wait until the home screen is drawn and the network has been quiet for a while,
 * so that what the module does after its start is done.
 */
export async function openSimulator(
  chromium: BenchChromium,
  origin: string,
  { settled = true }: OpenSimulatorOptions = {},
): Promise<SimulatorPage> {
  const opened = await chromium.openPage({ viewport: desktopViewport, baseURL: origin });
  try {
    const { page } = opened;
    await page.goto('/');
    await callHost(page, 'ready');
    const frame = await (await page.waitForSelector('iframe.module-frame')).contentFrame();
    if (!frame) throw new Error('bench: the simulator shows no module frame');
    if (settled) {
      await frame.waitForSelector('section[data-route="/body_diagnosis"] img.top-page-picture');
      await page.waitForLoadState('networkidle');
    }
    return {
      ...opened,
      host: page.mainFrame(),
      module: frame,
      callHost: (method, ...args) => callHost(page, method, ...args),
      async tapButton(name) {
        const { x, y } = await buttonCentre(frame, name);
        await page.mouse.click(x, y);
      },
    };
  } catch (error) {
    await opened.close();
    throw error;
  }
}

/** Calls a method of `window.hostSimulator` in the simulator page. */
export function callHost<T = unknown>(page: Page, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, params]) => {
      const api = (window as unknown as { hostSimulator: Record<string, (...values: unknown[]) => unknown> }).hostSimulator;
      return api[name]!(...params) as T;
    },
    [method, args] as const,
  );
}
