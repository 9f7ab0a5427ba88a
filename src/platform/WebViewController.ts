/**
 * An embedded web view as a phone gives it: load a page with extra headers, decide on every
 * navigation the page starts, talk with the page over named JavaScript channels, run scripts in it.
 */

/**
 * Marks a bar of a screen that is drawn over scrolling content holding a web view (a header, a row
 * of buttons): a web view is the host's and lies above the module, so its visible part stops at the bar.
 */
export const overWebViewsAttribute = 'data-over-web-views';

/** Spread on such a bar: `<header {...overWebViews}>`. */
export const overWebViews = { [overWebViewsAttribute]: '' } as const;

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  readonly isMainFrame: boolean;
}

export interface WebResourceError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType: string;
  readonly isForMainFrame: boolean;
}

/** Delivered asynchronously, never from inside the page's own scripts; none after `dispose`. */
export interface WebViewEvents {
  /** A load went out: one of the module's own, or a navigation of the page. */
  onPageStarted?(url: string): void;
  /** 0 to 100, at loading milestones of each page. */
  onProgress?(progress: number): void;
  /** The page and its resources have loaded, with the address it ended up at. */
  onPageFinished?(url: string): void;
  /** The page itself could not be fetched, or was answered with an error status. */
  onWebResourceError?(error: WebResourceError): void;
  /**
   * Asked for every navigation that the page itself starts; the module's own loads are not asked,
   * nor are back/forward moves, reloads and form posts, which a web view cannot hold back.
   */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
}

export interface JavaScriptMessage {
  readonly message: string;
}

export interface WebViewController {
  /**
   * Shows the view inside the container, filling it, until the returned function is called. A view
   * taken out of the document loses its page, so attach a controller once for its screen's life.
   */
  attach(container: HTMLElement): () => void;
  setBackgroundColor(cssColor: string): void;
  enableZoom(enabled: boolean): void;
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  setNavigationDelegate(events: WebViewEvents): void;
  /**
   * Hears vertical movement of drags and wheels over the view that the page could not use (nothing in
   * it scrolls further that way), in CSS pixels, positive when content should move up, as a wheel's
   * `deltaY`; until the returned function is called. Horizontal movement stays with the page.
   */
  onUnusedScroll(listener: (deltaY: number) => void): () => void;
  /**
   * Defines a global object of that name in every page, before the page's own scripts run, whose
   * postMessage(text) reaches onMessage; only messages of the page the view shows now count.
   */
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void;
  /**
   * Loads the address with extra request headers (kept across redirects, not sent with the pages
   * the page opens itself); resolves once the request is on its way. Rejects an address without a
   * scheme, and when the platform cannot provide the view.
   */
  loadRequest(url: string, options?: { readonly headers?: Readonly<Record<string, string>> }): Promise<void>;
  /** The address shown or being loaded, or null before any load. */
  currentUrl(): Promise<string | null>;
  /** Runs the script in the page, as the page's own; resolves when it has run, rejects with what it threw. */
  runJavaScript(script: string): Promise<void>;
  /** Stores the text in the page's local storage exactly as given, running nothing; rejects when the page is beyond reach. */
  setLocalStorageItem(key: string, value: string): Promise<void>;
  /** Releases the view. */
  dispose(): void;
}

/** Creates controllers; each screen that embeds a page owns one. */
export type WebViewControllerFactory = () => WebViewController;
