/** A thin W3C WebDriver client over fetch: the few commands the WebKit tests use. */
import { AsyncLocalStorage } from 'node:async_hooks';

export interface WebDriverError {
  readonly error: string;
  readonly message: string;
}

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** An element as WebDriver names it, for example one a script returned. */
export type ElementReference = { readonly 'element-6066-11e4-a52e-4f735466cecf': string };

async function command<T>(url: string, method: 'GET' | 'POST' | 'DELETE', body?: unknown, signal?: AbortSignal): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const { value } = (await response.json()) as { value: T | WebDriverError };
  if (!response.ok) {
    const { error, message } = value as WebDriverError;
    throw new Error(`WebDriver ${method} ${new URL(url).pathname}: ${error}: ${message}`);
  }
  return value as T;
}

/**
 * Taps and wheels sent some other way than WebDriver's actions, for a browser that refuses WebDriver's
 * input commands; at points of the viewport, in CSS pixels.
 */
export interface Pointer {
  clickAt(x: number, y: number, clicks: number): Promise<void>;
  wheelAt(x: number, y: number, delta: { readonly deltaX: number; readonly deltaY: number }): Promise<void>;
}

export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
    private readonly pointer: Pointer | null,
  ) {}

  /**
   * Starts a browser through the driver listening at `driverUrl`. A driver whose browser cannot
   * start waits for it for ever: the wait has a deadline, so that the test says so.
   */
  static async create(
    driverUrl: string,
    capabilities: Record<string, unknown>,
    { timeout = 30_000, pointer = null }: { readonly timeout?: number; readonly pointer?: Pointer | null } = {},
  ): Promise<WebDriverSession> {
    const { sessionId } = await command<{ sessionId: string }>(
      `${driverUrl}/session`,
      'POST',
      { capabilities: { alwaysMatch: capabilities } },
      AbortSignal.timeout(timeout),
    ).catch((error: unknown) => {
      if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
      throw new Error(`no browser session from the driver at ${driverUrl} within ${timeout} ms`, { cause: error });
    });
    return new WebDriverSession(`${driverUrl}/session/${sessionId}`, sessionId, pointer);
  }

  private turn: Promise<unknown> = Promise.resolve();
  private readonly holdingTurn = new AsyncLocalStorage<true>();

  /**
   * Runs `work` with the session to itself: commands of other work wait until it is done, so that
   * none of them runs in a frame that `work` has switched into. Work inside it runs at once.
   */
  alone<T>(work: () => Promise<T>): Promise<T> {
    if (this.holdingTurn.getStore()) return work();
    const done = this.turn.then(() => this.holdingTurn.run(true, work));
    this.turn = done.catch(() => undefined);
    return done;
  }

  private send<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    return this.alone(() => command<T>(`${this.base}${path}`, method, body));
  }

  navigate(url: string): Promise<void> {
    return this.send('POST', '/url', { url });
  }

  setWindowRect(rect: { width: number; height: number }): Promise<void> {
    return this.send('POST', '/window/rect', rect);
  }

  /** Runs a script body in the top page; its last argument is the callback that ends it. */
  executeAsync<T>(script: string, args: readonly Json[]): Promise<T> {
    return this.send('POST', '/execute/async', { script, args });
  }

  /** Runs the next commands in the document of a frame of the current page (of any origin). */
  switchToFrame(frame: ElementReference): Promise<void> {
    return this.send('POST', '/frame', { id: frame });
  }

  switchToTopFrame(): Promise<void> {
    return this.send('POST', '/frame', { id: null });
  }

  switchToParentFrame(): Promise<void> {
    return this.send('POST', '/frame/parent', {});
  }

  /** Element Send Keys: to a file input, the text is the paths of its files (on the driver's machine), one a line. */
  sendKeys(element: ElementReference, text: string): Promise<void> {
    return this.send('POST', `/element/${element['element-6066-11e4-a52e-4f735466cecf']}/value`, { text });
  }

  /** Element Clear: an editable element emptied. */
  clear(element: ElementReference): Promise<void> {
    return this.send('POST', `/element/${element['element-6066-11e4-a52e-4f735466cecf']}/clear`, {});
  }

  /** A mouse press and release at a point of the viewport (or `clicks` of them in quick succession, as a double click). */
  clickAt(x: number, y: number, { clicks = 1 } = {}): Promise<void> {
    if (this.pointer) return this.pointer.clickAt(x, y, clicks);
    const press = [
      { type: 'pointerDown', button: 0 },
      { type: 'pointerUp', button: 0 },
    ];
    const pointer = {
      type: 'pointer',
      id: 'mouse',
      parameters: { pointerType: 'mouse' },
      actions: [
        { type: 'pointerMove', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y) },
        ...Array(clicks).fill(press).flat(),
      ],
    };
    return this.send('POST', '/actions', { actions: [pointer] });
  }

  /** A wheel turned at a point of the viewport, by these CSS pixels (positive: towards the end of the page). */
  async wheelAt(x: number, y: number, delta: { readonly deltaX: number; readonly deltaY: number }): Promise<void> {
    if (this.pointer) return this.pointer.wheelAt(x, y, delta);
    const wheel = {
      type: 'wheel',
      id: 'wheel',
      actions: [{ type: 'scroll', duration: 0, origin: 'viewport', x: Math.round(x), y: Math.round(y), ...delta }],
    };
    await this.send('POST', '/actions', { actions: [wheel] });
    // WebKitWebDriver keeps the wheel's deltas: the next turn would move by its own less this one.
    await this.send('DELETE', '/actions');
  }

  /** The viewport as a PNG. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await this.send<string>('GET', '/screenshot'), 'base64');
  }

  async delete(): Promise<void> {
    await this.send('DELETE', '');
  }
}

export type { Json };
