/**
 * The flows' locators in WebKit, with Playwright's meaning. Reads answer at once (poll them with
 * `expect.poll`, or use the retrying `expect(locator)` assertions); `click`, `waitFor` and
 * `evaluate` wait, with a deadline, for the element to be there.
 */
import sharp from 'sharp';
import {
  type FrameLocator as FlowFrameLocator,
  type Locator as FlowLocator,
  type LocatorAssertions,
  type Point,
  assertionsOf,
} from '../simulator';
import { pollingAssertions } from './assertions';
import { type Box, type LocatorStep, type PageAnswer, type PageRequest, type Probe, pageQuery } from './pageQuery';
import type { ElementReference, Json, WebDriverSession } from './webDriver';

/** What the locators ask of a session: a WebDriver session, or a stand-in for a document WebDriver cannot reach. */
export type PageSession = Pick<
  WebDriverSession,
  'alone' | 'executeAsync' | 'switchToFrame' | 'switchToTopFrame' | 'switchToParentFrame' | 'sendKeys' | 'clear' | 'clickAt' | 'screenshot'
>;

/** How long an action waits for its element, room enough for a loaded machine. */
export const actionTimeout = 15_000;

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

/**
 * Runs `pageQuery` in the session's current document. An evaluate request's action is part of the
 * script, so the driver builds it there: the module's page refuses to build code from strings.
 */
function runPageQuery(session: PageSession, steps: readonly LocatorStep[], request: PageRequest): Promise<PageAnswer> {
  const action = request.kind === 'evaluate' ? `(${request.source})` : 'undefined';
  const script = `const done = arguments[arguments.length - 1];
    (${querySource})(arguments[0], arguments[1], ${action}).then(done, (error) => done({ error: String(error) }));`;
  return session.executeAsync<PageAnswer>(script, [steps as unknown as Json, request as unknown as Json]);
}

/**
 * The frame element that `frameSteps` find in the top page, and where its document's viewport is
 * there; null unless exactly one matches.
 */
async function findFrame(session: PageSession, frameSteps: readonly LocatorStep[]) {
  const whereItIs = (frame: HTMLIFrameElement) => {
    const { x, y } = frame.getBoundingClientRect();
    return { frame, x: x + frame.clientLeft, y: y + frame.clientTop };
  };
  const answer = await runPageQuery(session, frameSteps, { kind: 'evaluate', source: whereItIs.toString(), argument: null });
  return 'error' in answer ? null : (answer.value as { frame: ElementReference; x: number; y: number });
}

/** What a query of no element answers (as `pageQuery` does): reads and probes are plain answers, the rest an error. */
export function answerOfNoElement(request: PageRequest): PageAnswer {
  if (request.kind === 'count') return { value: 0 };
  if (request.kind === 'texts') return { value: [] };
  if (request.kind === 'probe') return { value: { count: 0 } satisfies Probe };
  if (request.kind === 'read') return { value: request.what === 'visible' ? false : null };
  if (request.kind === 'box') return { value: null };
  return { error: 'the frame is not there' };
}

const isFrameStep = (step: LocatorStep) => step.kind === 'frame';

/** Goes into the frame's document; false when the frame went away after it was found (the page replaced it). */
async function switchedInto(session: PageSession, frame: ElementReference): Promise<boolean> {
  try {
    await session.switchToFrame(frame);
    return true;
  } catch (error) {
    if (String(error).includes('stale element reference')) return false;
    throw error;
  }
}

type RoleOptions = { readonly name?: string; readonly exact?: boolean };
type State = 'visible' | 'hidden' | 'attached' | 'detached';

export class FrameLocator implements FlowFrameLocator {
  constructor(
    protected readonly session: PageSession,
    protected readonly steps: readonly LocatorStep[],
    /** Steps in the top page to a frame whose document this locator searches, when that document is of another origin. */
    protected readonly frameSteps: readonly LocatorStep[] | null = null,
  ) {}

  locator(selector: string): Locator {
    return this.next({ kind: 'css', selector });
  }

  getByRole(role: string, options: RoleOptions = {}): Locator {
    return this.next({ kind: 'role', role, ...options });
  }

  getByText(text: string, options: { readonly exact?: boolean } = {}): Locator {
    return this.next({ kind: 'text', text, ...options });
  }

  frameLocator(selector: string): FrameLocator {
    return new FrameLocator(this.session, [...this.steps, { kind: 'frame', selector }], this.frameSteps);
  }

  protected next(step: LocatorStep): Locator {
    return new Locator(this.session, [...this.steps, step], this.frameSteps);
  }
}

export class Locator extends FrameLocator implements FlowLocator {
  [assertionsOf](message?: string): LocatorAssertions {
    return pollingAssertions(this, message ?? this.describe());
  }

  private async query<T>(request: PageRequest): Promise<T> {
    const answer = await this.session.alone(() =>
      this.frameSteps ? this.queryInRemoteFrame(this.frameSteps, request) : this.queryHere(request),
    );
    if ('error' in answer) throw new Error(`${this.describe()}: ${answer.error}`);
    return answer.value as T;
  }

  private queryHere(request: PageRequest): Promise<PageAnswer> {
    return request.kind === 'evaluate' ? this.evaluateIn(this.steps, request) : runPageQuery(this.session, this.steps, request);
  }

  /**
   * An action runs in the element's own window, so that its globals are the frame's: the session
   * switches into each frame on the way to the element, where the driver builds the action.
   */
  private async evaluateIn(steps: readonly LocatorStep[], request: PageRequest): Promise<PageAnswer> {
    const at = steps.findIndex(isFrameStep);
    const frameStep = steps[at];
    if (frameStep?.kind !== 'frame') return runPageQuery(this.session, steps, request);
    const found = await findFrame(this.session, [...steps.slice(0, at), { kind: 'css', selector: frameStep.selector }]);
    if (!found || !(await switchedInto(this.session, found.frame))) return answerOfNoElement(request);
    try {
      return await this.evaluateIn(steps.slice(at + 1), request);
    } finally {
      await this.session.switchToParentFrame();
    }
  }

  /**
   * A page script cannot reach into a document of another origin (a host web view's): the session
   * switches into the frame for the query. A probe's box is moved to the top page, and its tap
   * checked to reach the frame there too.
   */
  private async queryInRemoteFrame(frameSteps: readonly LocatorStep[], request: PageRequest): Promise<PageAnswer> {
    const found = await findFrame(this.session, frameSteps);
    if (!found || !(await switchedInto(this.session, found.frame))) return answerOfNoElement(request);
    let answer: PageAnswer;
    try {
      answer = await this.queryHere(request);
    } finally {
      await this.session.switchToTopFrame();
    }
    if ('error' in answer) return answer;
    if (request.kind === 'box') {
      const box = answer.value as Box | null;
      return { value: box && { ...box, x: box.x + found.x, y: box.y + found.y } };
    }
    if (request.kind !== 'probe') return answer;
    const probe = answer.value as Probe;
    if (!probe.box) return answer;
    // The frame itself may be moving (a host view follows its box as the module's screen scrolls).
    const after = await findFrame(this.session, frameSteps);
    const frameStill = after !== null && Math.abs(after.x - found.x) < 0.5 && Math.abs(after.y - found.y) < 0.5;
    const box = { ...probe.box, x: probe.box.x + found.x, y: probe.box.y + found.y };
    const point = { x: box.x + (request.position?.x ?? box.width / 2), y: box.y + (request.position?.y ?? box.height / 2) };
    const hitTest = 'const [frame, { x, y }, done] = arguments; done(document.elementFromPoint(x, y) === frame);';
    const reachesFrame = await this.session.executeAsync<boolean>(hitTest, [found.frame, point]);
    const stable = probe.stable === true && frameStill;
    return { value: { ...probe, box, stable, receivesClick: probe.receivesClick === true && reachesFrame } satisfies Probe };
  }

  describe(): string {
    const steps = this.steps.map((step) => JSON.stringify(step)).join(' >> ');
    return this.frameSteps ? `${JSON.stringify(this.frameSteps)} >> ${steps}` : steps;
  }

  /** The document of the frame this locator finds, searched from the session inside it: for a frame of another origin. */
  contentFrame(): FrameLocator {
    return new FrameLocator(this.session, [], this.steps);
  }

  /** The elements of this locator that are shown, or that hold the text. */
  filter(options: { readonly visible: true } | { readonly hasText: string }): Locator {
    return this.next('visible' in options ? { kind: 'shown', visible: true } : { kind: 'hasText', text: options.hasText });
  }

  first(): Locator {
    return this.nth(0);
  }

  last(): Locator {
    return this.nth(-1);
  }

  nth(index: number): Locator {
    return this.next({ kind: 'nth', index });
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

  /** The text of each matching element. */
  allTextContents(): Promise<string[]> {
    return this.query({ kind: 'texts' });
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
  async click({ position, force = false }: { readonly position?: Point; readonly force?: boolean } = {}): Promise<void> {
    const point = await this.clickablePoint(position, force);
    await this.session.clickAt(point.x, point.y);
  }

  async dblclick(): Promise<void> {
    const point = await this.clickablePoint();
    await this.session.clickAt(point.x, point.y, { clicks: 2 });
  }

  private async clickablePoint(position?: Point, force = false): Promise<Point> {
    const box = await until(`${this.describe()} to be clickable`, async () => {
      const probe = await this.query<Probe>({ kind: 'probe', position });
      return probe.visible && (force || (probe.stable && probe.receivesClick)) ? probe.box : undefined;
    });
    return { x: box.x + (position?.x ?? box.width / 2), y: box.y + (position?.y ?? box.height / 2) };
  }

  /** The element's box once it is scrolled into view, shown and still. */
  private async stillBox(): Promise<Box> {
    return until(`${this.describe()} to be still`, async () => {
      const probe = await this.query<Probe>({ kind: 'probe' });
      return probe.visible && probe.stable ? probe.box : undefined;
    });
  }

  /** Where the element is now, without scrolling it into view (as Playwright's). */
  async boundingBox(): Promise<Box> {
    await this.waitFor();
    const box = await this.query<Box | null>({ kind: 'box' });
    if (!box) throw new Error(`${this.describe()}: gone`);
    return box;
  }

  /**
   * Hands a file input these files (paths on this machine, where the driver runs), as choosing them
   * in its chooser would.
   */
  async setInputFiles(paths: readonly string[]): Promise<void> {
    await this.withElement((element) => this.session.sendKeys(element, paths.join('\n')));
  }

  /** Types the text into the field in place of what it held, as a person would. */
  async fill(text: string): Promise<void> {
    await this.click();
    await this.withElement(async (element) => {
      await this.session.clear(element);
      await this.session.sendKeys(element, text);
    });
  }

  /**
   * Runs `work` on the element as WebDriver names it. WebDriver reaches only elements of the
   * document it is in: the session goes into each frame on the way, and back to the top page after.
   */
  private async withElement(work: (element: ElementReference) => Promise<void>): Promise<void> {
    await this.waitFor({ state: 'attached' });
    const elementHere = async (steps: readonly LocatorStep[]) => {
      const answer = await runPageQuery(this.session, steps, { kind: 'evaluate', source: '(element) => element', argument: null });
      if ('error' in answer) throw new Error(`${this.describe()}: ${answer.error}`);
      return answer.value as ElementReference;
    };
    await this.session.alone(async () => {
      try {
        if (this.frameSteps) await this.session.switchToFrame(await elementHere(this.frameSteps));
        let rest = this.steps;
        for (let at = rest.findIndex(isFrameStep); at >= 0; at = rest.findIndex(isFrameStep)) {
          const { selector } = rest[at] as Extract<LocatorStep, { kind: 'frame' }>;
          await this.session.switchToFrame(await elementHere([...rest.slice(0, at), { kind: 'css', selector }]));
          rest = rest.slice(at + 1);
        }
        await work(await elementHere(rest));
      } finally {
        await this.session.switchToTopFrame();
      }
    });
  }

  /** A PNG of the element's box as the viewport shows it, once it is still. */
  async screenshot(): Promise<Buffer> {
    const box = await this.stillBox();
    const region = { left: Math.round(box.x), top: Math.round(box.y), width: Math.round(box.width), height: Math.round(box.height) };
    return sharp(await this.session.screenshot())
      .extract(region)
      .png()
      .toBuffer();
  }
}
