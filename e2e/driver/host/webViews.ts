/**
 * The host's native web views behind the flows' web view locators. They are widgets of another web
 * context, out of WebDriver's reach: a view's page is searched by the WebKit page query run through
 * the host's control channel, and a tap on its element is a real one at the element's point plus the
 * view's place in the window. Which view a locator means is found anew at each use, as the module
 * creates, hides and disposes of them.
 */
import { cutOffByNewPage } from '../../../hosts/webkit-gtk/hostDriver';
import type { HostSession, HostWebView } from '../../../hosts/webkit-gtk/hostSession';
import type { FrameLocator as FlowFrameLocator, Locator as FlowLocator, LocatorAssertions, Point } from '../simulator';
import { assertionsOf } from '../simulator';
import { pollingAssertions } from '../webkit/assertions';
import { type PageSession, FrameLocator, answerOfNoElement } from '../webkit/locator';
import type { PageRequest } from '../webkit/pageQuery';
import type { Json } from '../webkit/webDriver';

const cannot = (what: string): never => {
  throw new Error(`the reference host cannot ${what}`);
};

/** Which of the host's views a locator means: the shown ones or all, then one of them by index (negative from the end). */
interface ViewChoice {
  readonly shownOnly: boolean;
  readonly index: number | null;
}

function chosenViews(views: readonly HostWebView[], { shownOnly, index }: ViewChoice): HostWebView[] {
  const candidates = shownOnly ? views.filter((view) => view.visible) : [...views];
  if (index === null) return candidates;
  const picked = candidates.at(index);
  return picked ? [picked] : [];
}

/** Where a point of the view's page lies in the window's surface; null when the view's shown part does not hold it. */
function windowPointOf(view: HostWebView, point: Point): Point | null {
  const { frame, clip, clipInWindow } = view;
  const inClip = { x: frame.left - clip.left + point.x, y: frame.top - clip.top + point.y };
  if (inClip.x < 0 || inClip.y < 0 || inClip.x >= clip.width || inClip.y >= clip.height) return null;
  return { x: clipInWindow.left + inClip.x, y: clipInWindow.top + inClip.y };
}

/**
 * A session in the page of one view, as the WebKit locators use a WebDriver session: scripts run
 * through the control channel, taps through the X server. The page's own frames are not entered.
 */
function sessionInView(host: HostSession, choice: ViewChoice): PageSession {
  const view = async () => {
    const [one, ...others] = chosenViews(await host.webViews(), choice);
    return others.length === 0 ? one : undefined;
  };
  const noFrames = () => Promise.reject(new Error("the reference host cannot reach into the frames of a web view's page"));
  return {
    alone: (work) => work(),
    // The locators' scripts are page queries, `[steps, request]` and the callback last, as WebDriver runs them.
    // A query that the view's next page cut off is made again in that page, as a query in a page
    // that is replaced is made in the new one.
    async executeAsync<T>(script: string, args: readonly Json[]): Promise<T> {
      const body = `const args = ${JSON.stringify(args)};
        return await new Promise((done) => (function () { ${script} }).apply(null, [...args, done]));`;
      for (;;) {
        const found = await view();
        if (!found) return answerOfNoElement(args[1] as unknown as PageRequest) as T;
        try {
          return await host.evaluateInWebView<T>(found.id, body);
        } catch (error) {
          if (!cutOffByNewPage(error)) throw error;
        }
      }
    },
    async clickAt(x, y, { clicks = 1 } = {}) {
      const found = (await view()) ?? cannot('tap a web view that is not there');
      const point = windowPointOf(found, { x, y }) ?? cannot(`tap at ${x}, ${y} of web view ${found.id}: that part is not shown`);
      await host.host.tapAt(point, clicks);
    },
    switchToFrame: noFrames,
    switchToTopFrame: noFrames,
    switchToParentFrame: noFrames,
    sendKeys: () => Promise.reject(new Error('the reference host cannot type into a web view')),
    clear: () => Promise.reject(new Error('the reference host cannot type into a web view')),
    screenshot: () => Promise.reject(new Error('the reference host cannot take a picture of one web view')),
  };
}

/**
 * The host's web views as the flows' frame elements: counted, filtered to the shown ones, picked by
 * index, and searched inside through `contentFrame`. The view itself is a widget, not an element:
 * reads of it as one throw.
 */
export class HostWebViews implements FlowLocator {
  constructor(
    private readonly host: HostSession,
    private readonly choice: ViewChoice = { shownOnly: false, index: null },
  ) {}

  [assertionsOf](message?: string): LocatorAssertions {
    return pollingAssertions(this, message ?? this.describe());
  }

  private describe(): string {
    const which = this.choice.shownOnly ? 'shown web views' : 'web views';
    return this.choice.index === null ? `the host's ${which}` : `the host's ${which} [${this.choice.index}]`;
  }

  private async views(): Promise<HostWebView[]> {
    return chosenViews(await this.host.webViews(), this.choice);
  }

  filter(options: { readonly visible: true } | { readonly hasText: string }): FlowLocator {
    if (!('visible' in options)) return cannot('filter its web views by text');
    return new HostWebViews(this.host, { ...this.choice, shownOnly: true });
  }

  first(): FlowLocator {
    return this.nth(0);
  }

  last(): FlowLocator {
    return this.nth(-1);
  }

  nth(index: number): FlowLocator {
    if (this.choice.index !== null) return cannot('pick a web view out of one');
    return new HostWebViews(this.host, { ...this.choice, index });
  }

  /** The page of the one view this locator means. */
  contentFrame(): FlowFrameLocator {
    return new FrameLocator(sessionInView(this.host, this.choice), []);
  }

  async count(): Promise<number> {
    return (await this.views()).length;
  }

  async isVisible(): Promise<boolean> {
    const views = await this.views();
    return views.length === 1 && views[0]!.visible;
  }

  async waitFor(): Promise<void> {
    cannot('wait for a web view as an element');
  }

  locator = (): FlowLocator => cannot('search a web view as an element (use `contentFrame`)');
  getByRole = (): FlowLocator => cannot('search a web view as an element (use `contentFrame`)');
  getByText = (): FlowLocator => cannot('search a web view as an element (use `contentFrame`)');
  getAttribute = (): Promise<string | null> => cannot('read an attribute of a web view, a widget');
  textContent = (): Promise<string | null> => cannot('read the text of a web view, a widget');
  allTextContents = (): Promise<string[]> => cannot('read the text of a web view, a widget');
  evaluate = <R>(): Promise<R> => cannot('run a script on a web view as an element');
  boundingBox = () => cannot('give the box of a web view in a page');
  screenshot = (): Promise<Buffer> => cannot('take a picture of one web view');
  click = (): Promise<void> => cannot('tap a web view as an element');
  dblclick = (): Promise<void> => cannot('tap a web view as an element');
  fill = (): Promise<void> => cannot('type into a web view as an element');
}
