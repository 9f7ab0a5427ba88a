/** Debian's Chromium with the flags of the browser tests, and the simulator page with the module in it. */
import { type Browser, type BrowserContext, type Frame, type Page, chromium } from '@playwright/test';
import { chromiumLaunchOptions } from '../chromium';

export function launchChromium(): Promise<Browser> {
  return chromium.launch(chromiumLaunchOptions());
}

/** The viewport of the browser tests: the simulator's phone frame fits in it. */
export const desktopViewport = { width: 1280, height: 900 } as const;

/** A phone-sized window for the module on its own, as a host's WebView shows it. */
export const phoneViewport = { width: 390, height: 844 } as const;

export interface SimulatorPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The module's window, the simulator's `iframe.module-frame`. */
  readonly module: Frame;
  close(): Promise<void>;
}

/**
 * A fresh context (empty cache and storage) with the simulator open and the module answering.
 * `settled`: also wait until the home screen is drawn and the network has been quiet for a while,
 * so that what the module does after its start is done.
 */
export async function openSimulator(browser: Browser, origin: string, { settled = true } = {}): Promise<SimulatorPage> {
  const context = await browser.newContext({ viewport: desktopViewport, baseURL: origin });
  // tsx keeps function names through a helper that the functions evaluated in the page would lack.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  await page.goto('/');
  await callHost(page, 'ready');
  const frame = await (await page.waitForSelector('iframe.module-frame')).contentFrame();
  if (!frame) throw new Error('bench: the simulator shows no module frame');
  if (settled) {
    await frame.waitForSelector('section[data-route="/body_diagnosis"] img.top-page-picture');
    await page.waitForLoadState('networkidle');
  }
  return { context, page, module: frame, close: () => context.close() };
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
