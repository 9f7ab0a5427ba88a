/**
 * What a flow drives, whatever the engine: the host simulator with the module loaded, found by role
 * and text as a person finds things. Each engine implements it (Playwright in Chromium, WebDriver in
 * WebKitGTK); the simulator's own parts (its script API, the module's frame, the host's web views)
 * stay behind it, so that a host of another kind can implement it too.
 */
import type { TestInfo } from '@playwright/test';
import type { HostSimulatorApi } from '../../simulator/scriptApi';
import { hairPhotoPathIn, moduleExternalFilesDirectory } from '../../src/contract';
import { settings } from '../../src/settings';

export type Engine = 'chromium' | 'webkit' | 'reference-host';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A document to search: the module's, a host web view's, the simulator page's. */
export interface FrameLocator {
  locator(selector: string): Locator;
  getByRole(role: string, options?: { readonly name?: string; readonly exact?: boolean }): Locator;
  getByText(text: string, options?: { readonly exact?: boolean }): Locator;
}

/** How a locator hands out its retrying assertions, which `expect(locator)` returns. */
export const assertionsOf = Symbol('assertions');

/**
 * Elements found anew at each use. Reads answer at once (wrap them in `expect.poll`, or use the
 * retrying `expect(locator)` assertions); actions wait for the element to be there and still.
 */
export interface Locator extends FrameLocator {
  [assertionsOf](message?: string): LocatorAssertions;
  /** The elements of this locator that are shown, or whose text holds `hasText` (in any case). */
  filter(options: { readonly visible: true } | { readonly hasText: string }): Locator;
  first(): Locator;
  last(): Locator;
  nth(index: number): Locator;
  /** The document of the frame element this locator finds. */
  contentFrame(): FrameLocator;

  count(): Promise<number>;
  isVisible(): Promise<boolean>;
  getAttribute(name: string): Promise<string | null>;
  textContent(): Promise<string | null>;
  /** Runs `action(element, argument)` in the element's own window (it is sent as source: it uses nothing from outside). */
  evaluate<R, A = undefined>(action: (element: never, argument: A) => R | Promise<R>, argument?: A): Promise<R>;
  /** Where the element is in the viewport of the simulator page, in CSS pixels. */
  boundingBox(): Promise<Box>;
  /** A PNG of the element as the screen shows it, in CSS pixels. */
  screenshot(): Promise<Buffer>;

  /**
   * A tap at the element's centre (or at `position` in its box), once it is shown, still and not
   * covered; with `force`, once it is shown, whatever lies on top of it there.
   */
  click(options?: { readonly position?: Point; readonly force?: boolean }): Promise<void>;
  /** Two taps in quick succession, as a double click. */
  dblclick(): Promise<void>;
  /** Types the text into the field in place of what it held. */
  fill(text: string): Promise<void>;
  waitFor(options?: { readonly state?: 'visible' | 'hidden' | 'attached' | 'detached'; readonly timeout?: number }): Promise<void>;
}

/** The retrying assertions on a locator that flows use, with Playwright's meaning. */
export interface LocatorAssertions {
  readonly not: LocatorAssertions;
  toBeVisible(options?: { readonly visible?: boolean }): Promise<void>;
  toBeHidden(): Promise<void>;
  toBeAttached(): Promise<void>;
  toHaveCount(count: number): Promise<void>;
  toHaveAttribute(name: string, value: string | RegExp): Promise<void>;
  /** The text of the element (or of each element, for an array), white space evened out. */
  toHaveText(expected: string | RegExp | readonly string[]): Promise<void>;
  toContainText(expected: string): Promise<void>;
  toHaveCSS(name: string, value: string): Promise<void>;
  toBeChecked(): Promise<void>;
}

type Api = HostSimulatorApi;
export type ApiMethod = { [K in keyof Api]: Api[K] extends (...args: never[]) => unknown ? K : never }[keyof Api];

/** A file handed to the module's file chooser. */
export interface ChosenFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

export interface Simulator {
  readonly engine: Engine;
  /** The simulator page itself: the host's screen and panels. */
  readonly page: FrameLocator;
  /** The module's document. */
  readonly module: FrameLocator;
  /**
   * The host web view the user sees now: the views of covered screens are hidden, and while a screen
   * slides in over another the newest view, its own, is the one that counts.
   */
  readonly webView: FrameLocator;
  /** The element of that view in the simulator page. */
  readonly webViewFrame: Locator;
  /** Every host web view shown now. */
  readonly shownWebViewFrames: Locator;
  /** Every host web view, shown or not. */
  readonly webViewFrames: Locator;

  /** Opens the simulator with the device languages (the module restarts with them). */
  open(languages?: readonly string[]): Promise<void>;
  /** Loads the simulator page again, as the host app starts again, and waits for it to be ready. */
  reload(): Promise<void>;
  /** Calls a method of the simulator's script API (`window.hostSimulator`). */
  call<K extends ApiMethod>(method: K, ...args: Parameters<Api[K]>): Promise<Awaited<ReturnType<Api[K]>>>;
  /**
   * Sends two host routes `delayMs` apart, timed where the host runs (not across the test's round
   * trips to it); resolves once the module answered both.
   */
  setRoutesApart(routes: readonly [string, string], delayMs: number): Promise<void>;
  /** The arguments of the module's calls of a host method, in order. */
  callNames(method: string): Promise<unknown[]>;
  /** An address of the web content, which is served on an origin of its own. */
  content(path: string): string;
  /** The path the host's camera hands the module with its photo (`getHairDiagnosisImagePath`): each host names its own files. */
  readonly cameraPhotoPath: string;

  /** A tap at a point of the simulator page's viewport, whatever lies on top there. */
  clickAt(point: Point): Promise<void>;
  /** A wheel turned at a point of the viewport, by these CSS pixels (positive: towards the end). */
  wheelAt(point: Point, delta: { readonly deltaX: number; readonly deltaY: number }): Promise<void>;
  /** Taps `button`, which opens the module's file chooser, and picks `files` there. */
  chooseFiles(button: Locator, files: readonly ChosenFile[]): Promise<void>;
}

/** Where the simulator's camera stores its photo: in the host's files folder as the module names it. */
export const simulatorCameraPhotoPath = hairPhotoPathIn(moduleExternalFilesDirectory(settings.hostApplicationId));

/** Playwright's options of a test's page that the engines follow (a WebKit window is always the same size, in MiniBrowser's locale). */
export interface PageOptions {
  readonly baseURL: string;
  readonly viewport: { width: number; height: number } | null;
  readonly locale: string | undefined;
}

/** What an engine starts once for a test worker, and gives each test a simulator of its own (closed after the test). */
export interface EngineWorker {
  open(options: PageOptions): Promise<{
    sim: Simulator;
    close(testInfo: TestInfo): Promise<void>;
  }>;
  stop(): void | Promise<void>;
}
