/**
 * What a measurement needs of a browser, whichever engine and driver runs it: Playwright's Chromium
 * (browser.ts) or WebKitGTK through WebDriver (webkit.ts). The functions run in the page must use
 * nothing from outside themselves.
 */

/** A document in the browser: the simulator page or the module's window. */
export interface BenchFrame {
  /** Runs `inPage` in the document with a JSON argument; what it gives (or resolves with) comes back as JSON. */
  evaluate<Result, Arg>(inPage: (arg: Arg) => Result | Promise<Result>, arg: Arg): Promise<Result>;
}

/** The host simulator with the module in it. */
export interface BenchSimulator {
  /** The simulator page, the host's side. */
  readonly host: BenchFrame;
  /** The module's window, the simulator's `iframe.module-frame`. */
  readonly module: BenchFrame;
  /** Calls a method of `window.hostSimulator` in the simulator page. */
  callHost<T = unknown>(method: string, ...args: unknown[]): Promise<T>;
  /** A tap as a finger makes it, in the middle of the module's button with this name on the top screen. */
  tapButton(name: string): Promise<void>;
  close(): Promise<void>;
}

export interface OpenSimulatorOptions {
  /** Also wait until the home screen is drawn and nothing has been loaded for a while. */
  readonly settled?: boolean;
}

export type OpenSimulator = (options?: OpenSimulatorOptions) => Promise<BenchSimulator>;

const waitTimeoutMs = 20_000;

/** Resolves once an element matches `selector`, looking at every frame. */
export function waitForSelector(frame: BenchFrame, selector: string): Promise<void> {
  return frame.evaluate(
    ({ selector, timeoutMs }) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          if (document.querySelector(selector)) resolve();
          else if (performance.now() - started > timeoutMs) reject(new Error(`bench: nothing matches ${selector}`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { selector, timeoutMs: waitTimeoutMs },
  );
}

/** Resolves once the document has loaded nothing new for `quietMs`: what it started loading is done. */
export function untilQuiet(frame: BenchFrame, quietMs = 500): Promise<void> {
  return frame.evaluate(
    (quiet) =>
      new Promise<void>((resolve) => {
        let count = performance.getEntriesByType('resource').length;
        let since = performance.now();
        const check = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now !== count) [count, since] = [now, performance.now()];
          if (performance.now() - since >= quiet) resolve();
          else setTimeout(check, 50);
        };
        check();
      }),
    quietMs,
  );
}

/**
 * Resolves once the document has drawn two more frames. A probe times a frame at its start, before
 * its paint (screenProbe.ts): a trigger made right after it would find the next frame held back by
 * that paint (in WebKit, under load, by several frames), so each trigger waits for the page to be drawn.
 */
export function untilDrawn(frame: BenchFrame): Promise<void> {
  return frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    null,
  );
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the top screen's button with this name is, in the top page's viewport (frames on the way
 * added), once scrolled into view where it is not (as a finger would first): its accessible name is
 * its label, else its text.
 */
export function buttonCentre(frame: BenchFrame, name: string): Promise<Point> {
  return frame.evaluate(
    ({ name, timeoutMs }) =>
      new Promise<Point>((resolve, reject) => {
        const started = performance.now();
        const look = () => {
          const top = [...document.querySelectorAll('section[data-route]')].at(-1) ?? document;
          const button = [...top.querySelectorAll('button')].find(
            (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent ?? '').trim() === name,
          );
          if (!button) {
            if (performance.now() - started > timeoutMs) reject(new Error(`bench: no button ${name}`));
            else requestAnimationFrame(look);
            return;
          }
          button.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
          const box = button.getBoundingClientRect();
          let [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
          for (let view: Window = window; view.frameElement; view = view.parent) {
            const frameBox = view.frameElement.getBoundingClientRect();
            [x, y] = [x + frameBox.x + view.frameElement.clientLeft, y + frameBox.y + view.frameElement.clientTop];
          }
          resolve({ x, y });
        };
        look();
      }),
    { name, timeoutMs: waitTimeoutMs },
  );
}
