/** The flows' driver in Chromium: Playwright's page, with the host simulator loaded. */
import {
  type BrowserType,
  type LaunchOptions,
  type Page,
  type FrameLocator as PlaywrightFrameLocator,
  type Locator as PlaywrightLocator,
  expect,
} from '@playwright/test';
import type { HostSimulatorApi } from '../../simulator/scriptApi';
import { developmentContentOrigin } from '../../src/settings';
import { routesApartInSimulator } from './routesApartInSimulator';
import { WebViewsSeen } from './webViewsSeen';
import {
  type ApiMethod,
  type Box,
  type ChosenFile,
  type FrameLocator,
  type Locator,
  type LocatorAssertions,
  type PageOptions,
  type Point,
  type Simulator,
  assertionsOf,
  simulatorCameraPhotoPath,
} from './simulator';

type Api = HostSimulatorApi;

/**
 * Ties the two ends together: `reportPolicyRefusals` prints this in the page as the start of its
 * console line, and `ChromiumSimulator` picks out the lines that start with it.
 */
const policyRefusalLine = 'the module page refused:';

/** Run in every document of the test's page: the module's page reports each refusal of its content security policy. */
function reportPolicyRefusals(line: string): void {
  // Playwright sends this function to the browser as source text, so it can use nothing from this
  // module's scope and gets the prefix as `line`. It runs in frames too, and the path check keeps
  // documents outside /module/ silent.
  if (!location.pathname.startsWith('/module/')) return;
  addEventListener('securitypolicyviolation', (event) => console.error(line, event.effectiveDirective, event.blockedURI, event.sourceFile));
}

/** The simulator in Playwright's own terms, for the flows that need Playwright's tools (the clock, request routing, CDP). */
export class ChromiumSimulator extends WebViewsSeen<PlaywrightFrameLocator, PlaywrightLocator> {
  readonly module: PlaywrightFrameLocator;
  /**
   * Filled by the console listener from the constructor on, and emptied by `takePolicyRefusals`.
   */
  private readonly policyRefusals: string[] = [];

  constructor(readonly page: Page) {
    super();
    this.module = page.frameLocator('iframe.module-frame');
    // Playwright joins the console arguments with spaces, so an entry reads like "the module page
    // refused: img-src data". Listening starts here, before the first navigation, so that refusals
    // during the first load are caught as well.
    page.on('console', (message) => void (message.text().startsWith(policyRefusalLine) && this.policyRefusals.push(message.text())));
  }

  /** The refusals of the module page's content security policy reported so far, taken. */
  takePolicyRefusals(): string[] {
    // `splice(0)` hands over all entries and leaves the list empty, so a later call returns only
    // what was reported since.
    return this.policyRefusals.splice(0);
  }

  /** Every host web view, shown or not. */
  get webViewFrames(): PlaywrightLocator {
    return this.page.locator('.host-web-views iframe');
  }

  /** An address of the web content, which is served on an origin of its own. */
  content(path: string): string {
    // The origin comes from the page's present address, so the page must have been opened first: a
    // blank page has no usable origin.
    return new URL(path, developmentContentOrigin(new URL(this.page.url()).origin)).href;
  }

  /** Calls a method of `window.hostSimulator` in the page. */
  call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    // `evaluate` passes a single serialisable argument, hence the pair of name and parameters. It
    // also awaits a promise the method returns, which is why the result type is `Awaited`.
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
    // The script API is waited for before anything else is asked of it.
    await this.call('ready');
    // The restart is skipped when the browser already reports the wanted list. Order counts:
    // "ja-JP,en-US" and "en-US,ja-JP" differ.
    if (languages.join(',') !== (await this.page.evaluate(() => navigator.languages.join(',')))) {
      await this.call('setDeviceLanguages', languages);
    }
  }

  /**
   * Returns the argument of each recorded call of `method`, in the order of the record.
   */
  async callNames(method: string): Promise<unknown[]> {
    return (await this.call('calls')).filter((call) => call.method === method).map((call) => call.argument);
  }
}

/**
 * All three offer `locator`, `getByRole` and `getByText`, so one wrapper can search a page, a
 * frame or an element.
 */
type Searchable = Page | PlaywrightFrameLocator | PlaywrightLocator;

/**
 * Wraps each search result in a `ChromiumLocator`, so flows written against the driver's
 * interfaces also run on another engine. Searching does not touch the page; an element is looked
 * up when it is used.
 */
class ChromiumFrame implements FrameLocator {
  constructor(private readonly searched: Searchable) {}

  locator(selector: string): Locator {
    return new ChromiumLocator(this.searched.locator(selector));
  }

  getByRole(role: string, options?: { readonly name?: string; readonly exact?: boolean }): Locator {
    // The driver's interface takes the role as a plain string, where Playwright's type is a fixed
    // union. The cast changes nothing at run time.
    return new ChromiumLocator(this.searched.getByRole(role as Parameters<Page['getByRole']>[0], options));
  }

  getByText(text: string, options?: { readonly exact?: boolean }): Locator {
    return new ChromiumLocator(this.searched.getByText(text, options));
  }
}

class ChromiumLocator extends ChromiumFrame implements Locator {
  constructor(readonly native: PlaywrightLocator) {
    // The element becomes the root of the inherited searches, so `locator` and the `getBy` methods
    // look only inside it.
    super(native);
  }

  [assertionsOf](message?: string): LocatorAssertions {
    // Playwright's own assertions on locators, which these mirror.
    return expect(this.native, message) as unknown as LocatorAssertions;
  }

  filter(options: { readonly visible: true } | { readonly hasText: string }): Locator {
    return new ChromiumLocator(this.native.filter(options));
  }

  first(): Locator {
    return new ChromiumLocator(this.native.first());
  }

  last(): Locator {
    return new ChromiumLocator(this.native.last());
  }

  nth(index: number): Locator {
    return new ChromiumLocator(this.native.nth(index));
  }

  contentFrame(): FrameLocator {
    return new ChromiumFrame(this.native.contentFrame());
  }

  count(): Promise<number> {
    return this.native.count();
  }

  isVisible(): Promise<boolean> {
    return this.native.isVisible();
  }

  getAttribute(name: string): Promise<string | null> {
    return this.native.getAttribute(name);
  }

  textContent(): Promise<string | null> {
    return this.native.textContent();
  }

  evaluate<R, A = undefined>(action: (element: never, argument: A) => R | Promise<R>, argument?: A): Promise<R> {
    // The casts bridge the driver's `never` element type, which lets a flow declare the element
    // type it needs. The action runs in the browser, so it can use only its element and its
    // argument.
    return this.native.evaluate(action as (element: Element, argument: unknown) => R | Promise<R>, argument as unknown);
  }

  async boundingBox(): Promise<Box> {
    // Playwright's `boundingBox` gives null for an element that is not visible, so visibility is
    // awaited first. The check below still covers one that disappears between the two calls.
    await this.native.waitFor();
    const box = await this.native.boundingBox();
    if (!box) throw new Error(`${this.native.toString()}: not shown`);
    return box;
  }

  screenshot(): Promise<Buffer> {
    // One image pixel for each CSS pixel, so the image's measures agree with `boundingBox`
    // whatever the device's pixel ratio.
    return this.native.screenshot({ scale: 'css' });
  }

  click(options?: { readonly position?: Point; readonly force?: boolean }): Promise<void> {
    return this.native.click(options);
  }

  dblclick(): Promise<void> {
    return this.native.dblclick();
  }

  fill(text: string): Promise<void> {
    return this.native.fill(text);
  }

  waitFor(options?: { readonly state?: 'visible' | 'hidden' | 'attached' | 'detached'; readonly timeout?: number }): Promise<void> {
    return this.native.waitFor(options);
  }
}

/** The flows' view of the simulator in Chromium. */
class ChromiumFlowSimulator extends WebViewsSeen<FrameLocator, Locator> implements Simulator {
  readonly engine = 'chromium';
  readonly cameraPhotoPath = simulatorCameraPhotoPath;
  readonly page: FrameLocator;
  readonly module: FrameLocator;

  constructor(readonly native: ChromiumSimulator) {
    super();
    // `page` searches the simulator's own document and `module` searches inside its module iframe;
    // neither search reaches into the other's document.
    this.page = new ChromiumFrame(native.page);
    this.module = new ChromiumFrame(native.module);
  }

  get webViewFrames(): Locator {
    return new ChromiumLocator(this.native.webViewFrames);
  }

  open(languages?: readonly string[]): Promise<void> {
    return this.native.open(languages);
  }

  async reload(): Promise<void> {
    // The simulator's page is loaded again in the same browser context, so its stored data stays.
    // Unlike `open`, this compares no languages.
    await this.native.page.reload();
    await this.native.call('ready');
  }

  call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>> {
    return this.native.call(method, ...args);
  }

  callNames(method: string): Promise<unknown[]> {
    return this.native.callNames(method);
  }

  setRoutesApart(routes: readonly [string, string], delayMs: number): Promise<void> {
    return routesApartInSimulator(this.page, routes, delayMs);
  }

  content(path: string): string {
    return this.native.content(path);
  }

  clickAt({ x, y }: Point): Promise<void> {
    // The point is in CSS pixels of the page's viewport, the same measure `boundingBox` gives even
    // for elements inside a frame.
    return this.native.page.mouse.click(x, y);
  }

  async wheelAt({ x, y }: Point, { deltaX, deltaY }: { readonly deltaX: number; readonly deltaY: number }): Promise<void> {
    // The wheel event goes to whatever lies under the mouse, so the mouse has to be moved there
    // first.
    await this.native.page.mouse.move(x, y);
    await this.native.page.mouse.wheel(deltaX, deltaY);
  }

  async chooseFiles(button: Locator, files: readonly ChosenFile[]): Promise<void> {
    // The wait starts before the click, or the event could pass unheard. It is not awaited yet,
    // since only the click makes the chooser appear.
    const chooser = this.native.page.waitForEvent('filechooser');
    await button.click();
    await (await chooser).setFiles(files.map(({ name, mimeType, buffer }) => ({ name, mimeType, buffer })));
  }
}

/** The Playwright side of a flow in Chromium, for the steps that need Playwright's own tools. */
export function chromiumOf(sim: Simulator): ChromiumSimulator {
  // The check also narrows the type, which gives access to `native`. On another engine the step
  // stops with that engine's name in the error.
  if (!(sim instanceof ChromiumFlowSimulator)) throw new Error(`a Chromium-only step run in ${sim.engine}`);
  return sim.native;
}

/** One Chromium per test worker, a new page for each test. */
export class ChromiumEngine {
  /**
   * Launching is asynchronous, which a constructor cannot be, so `start` is the only way to get an
   * engine.
   */
  private constructor(private readonly browser: Awaited<ReturnType<BrowserType['launch']>>) {}

  static async start(chromium: BrowserType, launchOptions: LaunchOptions): Promise<ChromiumEngine> {
    return new ChromiumEngine(await chromium.launch(launchOptions));
  }

  async open({ baseURL, viewport, locale }: PageOptions) {
    // A context of its own gives each test separate storage and cookies while the browser is
    // shared.
    const context = await this.browser.newContext({ baseURL, viewport, locale });
    // Registered before the page exists, so that it runs in each document the page loads, from the
    // first one on.
    await context.addInitScript(reportPolicyRefusals, policyRefusalLine);
    const native = new ChromiumSimulator(await context.newPage());
    return {
      sim: new ChromiumFlowSimulator(native),
      // The context is closed before the check, so a refusal does not leave it open. A test that
      // provokes refusals on purpose has to take them with `takePolicyRefusals` first, or it fails
      // here.
      close: async () => {
        await context.close();
        // Every flow runs under the module page's policy: nothing of the module's own work may be refused.
        expect(native.takePolicyRefusals(), 'refusals of the module page’s policy').toEqual([]);
      },
    };
  }

  stop(): Promise<void> {
    return this.browser.close();
  }
}
