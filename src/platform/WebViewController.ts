/**
 * An embedded web view as a phone gives it: load a page with extra headers, decide on every
 * navigation the page starts, talk with the page over named JavaScript channels, run scripts in it.
 */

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

export interface WebViewEvents {
  onPageStarted?(url: string): void;
  /** 0 to 100. */
  onProgress?(progress: number): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: WebResourceError): void;
  /** Asked for every navigation that the page itself starts; the module's own loads are not asked. */
  onNavigationRequest?(request: NavigationRequest): NavigationDecision | Promise<NavigationDecision>;
}

export interface JavaScriptMessage {
  readonly message: string;
}

export interface WebViewController {
  setBackgroundColor(cssColor: string): void;
  enableZoom(enabled: boolean): void;
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void;
  setNavigationDelegate(events: WebViewEvents): void;
  /** Defines a global object of that name in every page, whose postMessage(text) reaches onMessage. */
  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void;
  /** Loads the address with extra request headers; rejects an address without a scheme. */
  loadRequest(url: string, options?: { readonly headers?: Readonly<Record<string, string>> }): Promise<void>;
  /** The address shown or being loaded, or null before any load. */
  currentUrl(): Promise<string | null>;
  /** Runs the script in the page; resolves when it has run. */
  runJavaScript(script: string): Promise<void>;
  /** Stores a text in the page's local storage exactly as given. */
  setLocalStorageItem(key: string, value: string): Promise<void>;
  /** Releases the view. */
  dispose(): void;
}

/** Creates controllers; each screen that embeds a page owns one. */
export type WebViewControllerFactory = () => WebViewController;
