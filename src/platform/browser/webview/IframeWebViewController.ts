/**
 * One web view: its iframe and everything the service worker and the pages' bootstrap ask of it
 * (see createIframeWebViewController.ts). The worker's questions are matched by document: a pending
 * load by its address, a redirect hop by the document it will create, anything else by the
 * document the frame shows now. Pages of another origin are beyond reach.
 */
import type {
  JavaScriptMessage,
  WebViewController,
  WebViewEvents,
} from '../../WebViewController';
import { isAskedNavigation } from './askedNavigation';
import type { FrameRegistry, NavigationClaimant } from './frameRegistry';
import {
  type BootstrapConfig,
  type FrameBridge,
  type FrameSession,
  frameBridgeProperty,
  type NavigationAnswer,
  type NavigationAttempt,
  type NavigationQuestion,
} from './protocol';

type RequestHeaders = Readonly<Record<string, string>>;

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/** Loading milestones reported as progress: document start, DOMContentLoaded, load. */
const progressAt = { committed: 10, contentLoaded: 70, loaded: 100 } as const;

// Popups and navigating the module's own window are left out on purpose.
const sandboxWithoutScripts = ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-downloads'];

export class IframeWebViewController implements WebViewController, NavigationClaimant {
  private readonly frame: HTMLIFrameElement;
  private events: WebViewEvents = {};
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  /** A `loadRequest` whose request the worker has not seen yet. */
  private pendingLoad: { readonly url: string; readonly headers: RequestHeaders } | null = null;
  /** The navigation the worker is serving, hop by hop, until its document arrives. */
  private navigation: { readonly resultingClientId: string; readonly headers: RequestHeaders } | null = null;
  /** The document the frame shows, as the worker knows it. */
  private documentClientId: string | null = null;
  private page: Document | null = null;
  /** The address shown or being loaded; null before any load. */
  private url: string | null = null;
  /** A page-started event went out and its document has not arrived yet. */
  private starting = false;
  private javaScriptEnabled = true;
  private disposed = false;

  constructor(
    private readonly self: Window,
    private readonly registry: FrameRegistry,
  ) {
    this.frame = self.document.createElement('iframe');
    this.frame.title = 'Web page';
    this.frame.style.cssText = 'display: block; width: 100%; height: 100%; border: 0;';
    this.setJavaScriptMode('unrestricted');
    const bridge: FrameBridge = { connect: (frameWindow, config) => this.connect(frameWindow, config) };
    Object.defineProperty(this.frame, frameBridgeProperty, { value: bridge, configurable: true });
    this.frame.addEventListener('load', () => this.frameLoaded());
    registry.add(this);
  }

  attach(container: HTMLElement): () => void {
    container.append(this.frame);
    return () => this.frame.remove();
  }

  setBackgroundColor(cssColor: string): void {
    this.frame.style.backgroundColor = cssColor;
  }

  enableZoom(_enabled: boolean): void {
    // A frame has no zoom of its own: pinching zooms the module's whole window, as its viewport allows.
  }

  /** Takes effect from the next page on; without scripts the page has no channels and is not asked about navigations. */
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptEnabled = mode === 'unrestricted';
    const tokens = this.javaScriptEnabled ? ['allow-scripts', ...sandboxWithoutScripts] : sandboxWithoutScripts;
    this.frame.setAttribute('sandbox', tokens.join(' '));
  }

  setNavigationDelegate(events: WebViewEvents): void {
    this.events = events;
  }

  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
    const page = this.page;
    if (page && this.isCurrent(page)) this.defineChannel(page, name);
  }

  async loadRequest(url: string, options?: { readonly headers?: RequestHeaders }): Promise<void> {
    if (!schemePattern.test(url)) throw new Error(`webview: not an address with a scheme: "${url}"`);
    const target = new URL(url).href;
    const previous = { url: this.url, starting: this.starting };
    // Known at once, so that a screen asking for the current address does not load twice.
    this.url = target;
    this.starting = true;
    try {
      await this.registry.ready();
    } catch (error) {
      ({ url: this.url, starting: this.starting } = previous);
      throw error;
    }
    if (this.disposed) return;
    this.pendingLoad = { url: target, headers: { ...options?.headers } };
    this.frame.src = target;
    this.emit((events) => events.onPageStarted?.(target));
  }

  async currentUrl(): Promise<string | null> {
    if (this.starting || this.url === null) return this.url;
    const shown = this.frameAddress();
    return shown !== null && shown !== 'about:blank' ? shown : this.url;
  }

  async runJavaScript(script: string): Promise<void> {
    if (!this.javaScriptEnabled) throw new Error('webview: JavaScript is disabled');
    const frameWindow = this.reachableWindow();
    // Created in the frame and started by the frame's own timer, so that the page is the script's
    // entry: relative addresses resolve against the page, not against the module.
    const run = new frameWindow.Function(
      'script',
      'settle',
      'try { (0, eval)(script); settle(null); } catch (error) { settle(error); }',
    );
    return new Promise((resolve, reject) => {
      frameWindow.setTimeout(run, 0, script, (error: unknown) => (error === null ? resolve() : reject(error)));
    });
  }

  async setLocalStorageItem(key: string, value: string): Promise<void> {
    this.reachableWindow().localStorage.setItem(key, value);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.registry.remove(this);
    this.frame.remove();
    delete (this.frame as unknown as Record<string, unknown>)[frameBridgeProperty];
    this.events = {};
    this.channels.clear();
  }

  claim(question: NavigationQuestion): NavigationAnswer | null {
    if (this.disposed) return null;
    if (this.navigation?.resultingClientId === question.resultingClientId) {
      // A redirect hop of a navigation already claimed.
      this.url = question.url;
      return { frame: true, headers: this.navigation.headers };
    }
    const fromThisFrame = question.clientId === '' || question.clientId === this.documentClientId;
    if (this.pendingLoad?.url === question.url && fromThisFrame) {
      this.navigation = { resultingClientId: question.resultingClientId, headers: this.pendingLoad.headers };
      this.pendingLoad = null;
      return { frame: true, headers: this.navigation.headers };
    }
    if (question.clientId !== '' && question.clientId === this.documentClientId) {
      // The page leaves by a way it was not asked about (history, reload, form post), or an allowed one.
      this.navigation = { resultingClientId: question.resultingClientId, headers: {} };
      if (!this.starting) this.started(question.url);
      return { frame: true, headers: {} };
    }
    return null;
  }

  private connect(frameWindow: Window, config: BootstrapConfig): FrameSession | null {
    if (this.disposed || frameWindow !== this.frame.contentWindow) return null;
    const page = frameWindow.document;
    this.page = page;
    this.documentClientId = config.documentClientId;
    this.navigation = null;
    this.starting = false;
    this.url = frameWindow.location.href;
    for (const name of this.channels.keys()) this.defineChannel(page, name);
    frameWindow.addEventListener('keydown', (event) => this.passOnEscape(page, event));
    const { loadError } = config;
    if (loadError) this.emit((events) => events.onWebResourceError?.({ ...loadError, isForMainFrame: true }));
    this.emit((events) => events.onProgress?.(progressAt.committed));
    return {
      navigationStarting: (attempt) => this.navigationStarting(page, attempt),
      contentLoaded: () => {
        if (this.isCurrent(page)) this.emit((events) => events.onProgress?.(progressAt.contentLoaded));
      },
    };
  }

  private navigationStarting(page: Document, attempt: NavigationAttempt): Promise<boolean> | null {
    const ask = this.events.onNavigationRequest;
    if (!ask || !this.isCurrent(page) || !isAskedNavigation(attempt)) return null;
    // The module's own load, changing the frame's address.
    if (this.pendingLoad?.url === attempt.url) return null;
    return Promise.resolve()
      .then(() => ask({ url: attempt.url, isMainFrame: true }))
      .then(
        (decision) => {
          if (decision !== 'navigate' || !this.isCurrent(page)) return false;
          this.started(attempt.url);
          return true;
        },
        () => false,
      );
  }

  private started(url: string): void {
    this.url = url;
    this.starting = true;
    this.emit((events) => events.onPageStarted?.(url));
  }

  private frameLoaded(): void {
    if (this.disposed || this.url === null) return;
    const shown = this.frameAddress();
    // The frame's initial empty document, before the first page arrives.
    if (this.pendingLoad && shown === 'about:blank') return;
    this.pendingLoad = null;
    this.navigation = null;
    this.starting = false;
    const url = shown ?? this.url;
    this.url = url;
    const title = this.frame.contentDocument?.title;
    if (title) this.frame.title = title;
    this.emit((events) => {
      events.onProgress?.(progressAt.loaded);
      events.onPageFinished?.(url);
    });
  }

  /**
   * Escape stands in for the device's back, which belongs to the module's window and not to the
   * page: one the page leaves alone goes on to the module's window as if pressed there.
   */
  private passOnEscape(page: Document, event: KeyboardEvent): void {
    if (event.key !== 'Escape' || event.defaultPrevented || !this.isCurrent(page)) return;
    this.self.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  }

  private defineChannel(page: Document, name: string): void {
    const channel = Object.freeze({
      postMessage: (message: unknown) => {
        if (!this.isCurrent(page)) return;
        const text = String(message);
        this.emit(() => this.channels.get(name)?.({ message: text }));
      },
    });
    Object.defineProperty(page.defaultView!, name, { value: channel, configurable: true, enumerable: false, writable: false });
  }

  /** Messages and decisions count only for the document the frame shows now. */
  private isCurrent(page: Document): boolean {
    return !this.disposed && this.frame.contentDocument === page;
  }

  /** The frame's address, or null when it shows a page of another origin (or no page). */
  private frameAddress(): string | null {
    try {
      return this.frame.contentWindow?.location.href ?? null;
    } catch {
      return null;
    }
  }

  private reachableWindow(): Window & typeof globalThis {
    const frameWindow = this.frame.contentWindow as (Window & typeof globalThis) | null;
    if (this.disposed || !frameWindow || this.frame.contentDocument === null) {
      throw new Error('webview: no page of this origin to reach');
    }
    return frameWindow;
  }

  /** Screen code never runs inside the page's own script, where an error would stop the bootstrap. */
  private emit(deliver: (events: WebViewEvents) => void): void {
    queueMicrotask(() => {
      if (!this.disposed) deliver(this.events);
    });
  }
}
