/**
 * Locators for the WebKit tests, shaped like Playwright's so that a flow reads the same in both
 * engines. Reads answer at once (poll them with `expect.poll`); `click`, `waitFor` and `evaluate`
 * wait, with a deadline, for the element to be there.
 */
import sharp from 'sharp';
import { type Box, type LocatorStep, type PageAnswer, type PageRequest, type Probe, pageQuery } from './pageQuery';
import type { Json, WebDriverSession } from './webDriver';

export const actionTimeout = 10_000;

/** Polls `condition` until it returns a value other than undefined, or fails with `what` at the deadline. */
export async function until<T>(what: string, condition: () => Promise<T | undefined>, timeout = actionTimeout): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await condition();
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const querySource = pageQuery.toString();

type RoleOptions = { readonly name?: string; readonly exact?: boolean };
type State = 'visible' | 'hidden' | 'attached' | 'detached';

export class FrameLocator {
  constructor(
    protected readonly session: WebDriverSession,
    protected readonly steps: readonly LocatorStep[],
  ) {}

  locator(selector: string): Locator {
    return new Locator(this.session, [...this.steps, { kind: 'css', selector }]);
  }

  getByRole(role: string, options: RoleOptions = {}): Locator {
    return new Locator(this.session, [...this.steps, { kind: 'role', role, ...options }]);
  }

  getByText(text: string, options: { readonly exact?: boolean } = {}): Locator {
    return new Locator(this.session, [...this.steps, { kind: 'text', text, ...options }]);
  }

  frameLocator(selector: string): FrameLocator {
    return new FrameLocator(this.session, [...this.steps, { kind: 'frame', selector }]);
  }
}

export class Locator extends FrameLocator {
  private async query<T>(request: PageRequest): Promise<T> {
    const script = `const done = arguments[arguments.length - 1];
      (${querySource})(arguments[0], arguments[1]).then(done, (error) => done({ error: String(error) }));`;
    const answer = await this.session.executeAsync<PageAnswer>(script, [this.steps as unknown as Json, request as unknown as Json]);
    if ('error' in answer) throw new Error(`${this.describe()}: ${answer.error}`);
    return answer.value as T;
  }

  private describe(): string {
    return this.steps.map((step) => JSON.stringify(step)).join(' >> ');
  }

  first(): Locator {
    return this.nth(0);
  }

  last(): Locator {
    return this.nth(-1);
  }

  nth(index: number): Locator {
    return new Locator(this.session, [...this.steps, { kind: 'nth', index }]);
  }

  count(): Promise<number> {
    return this.query({ kind: 'count' });
  }

  /** Shown with a size, in shown frames; false when not exactly one element matches. */
  isVisible(): Promise<boolean> {
    return this.query({ kind: 'read', what: 'visible' });
  }

  /** The attribute of the one matching element; null when there is none (or several). */
  getAttribute(name: string): Promise<string | null> {
    return this.query({ kind: 'read', what: 'attribute', name });
  }

  textContent(): Promise<string | null> {
    return this.query({ kind: 'read', what: 'textContent' });
  }

  async waitFor({ state = 'visible', timeout = actionTimeout }: { state?: State; timeout?: number } = {}): Promise<void> {
    const reached = {
      visible: () => this.isVisible(),
      hidden: async () => !(await this.isVisible()),
      attached: async () => (await this.count()) >= 1,
      detached: async () => (await this.count()) === 0,
    }[state];
    await until(`${this.describe()} to be ${state}`, async () => ((await reached()) ? true : undefined), timeout);
  }

  /** Runs `action(element, argument)` in the element's own window and returns its (JSON) result. */
  async evaluate<R, A = undefined>(action: (element: never, argument: A) => R | Promise<R>, argument?: A): Promise<R> {
    await this.waitFor({ state: 'attached' });
    return this.query({ kind: 'evaluate', source: action.toString(), argument });
  }

  /**
   * Waits until the element is shown, still (WebDriver's own click does not wait for a sliding
   * screen), and the one a tap at its centre (or at `position` in its box) reaches, then taps there.
   */
  async click({ position }: { position?: { x: number; y: number } } = {}): Promise<void> {
    const box = await until(`${this.describe()} to be clickable`, async () => {
      const probe = await this.query<Probe>({ kind: 'probe', position });
      return probe.visible && probe.stable && probe.receivesClick ? probe.box : undefined;
    });
    await this.session.clickAt(box.x + (position?.x ?? box.width / 2), box.y + (position?.y ?? box.height / 2));
  }

  async boundingBox(): Promise<Box> {
    await this.waitFor();
    return (await this.query<Probe>({ kind: 'probe' })).box!;
  }

  /** A PNG of the element's box as the viewport shows it. */
  async screenshot(): Promise<Buffer> {
    const box = await this.boundingBox();
    const region = { left: Math.round(box.x), top: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    return sharp(await this.session.screenshot()).extract(region).png().toBuffer();
  }
}
