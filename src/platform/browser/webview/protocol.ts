/**
 * What the three parts of the iframe web view say to each other: the module page (the controllers),
 * the service worker (which sees every frame navigation) and the bootstrap script (which runs first
 * in every page of a web-view frame). The worker keeps no state, so each question carries all it knows.
 */

/** The worker's script, beside the module's index page; it controls the whole origin. */
export const serviceWorkerFileName = 'webview-sw.js';

/** The bootstrap's address beside the worker; the worker answers it itself. */
export const bootstrapFileName = 'webview-boot.js';

/** The property of a web-view iframe element through which its pages reach their controller. */
export const frameBridgeProperty = '__webViewFrameBridge';

export const navigationQuestionType = 'webview:navigation';

/** Worker → module page, with a port for the answer: does this frame navigation belong to one of your web views? */
export interface NavigationQuestion {
  readonly type: typeof navigationQuestionType;
  readonly url: string;
  /** The document the frame shows now ("" while it shows its initial empty document). */
  readonly clientId: string;
  /** The document this navigation will create; the same for every redirect hop. */
  readonly resultingClientId: string;
}

export type NavigationAnswer =
  | { readonly frame: false }
  | { readonly frame: true; readonly headers: Readonly<Record<string, string>> };

/** A failed main-frame load, as the worker saw it. */
export interface LoadError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType: 'connect' | 'httpError';
}

/** Passed by the worker to the bootstrap of each page it serves. */
export interface BootstrapConfig {
  readonly bridgeProperty: string;
  readonly documentClientId: string;
  readonly loadError: LoadError | null;
}

/** A navigation the page is starting, as the bootstrap sees it in the Navigation API's navigate event. */
export interface NavigationAttempt {
  readonly url: string;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly sameDocument: boolean;
  readonly hasBody: boolean;
  readonly isDownload: boolean;
}

/** What a page's bootstrap gets from its controller, for this one document. */
export interface FrameSession {
  /**
   * null: let the navigation go on. A promise: hold it back; it resolves with true when the page
   * may go there after all (the bootstrap then starts it again, once).
   */
  navigationStarting(attempt: NavigationAttempt): Promise<boolean> | null;
  contentLoaded(): void;
}

/** Set on each web-view iframe element under `frameBridgeProperty`. */
export interface FrameBridge {
  /** Called by the bootstrap at document start; null when the window is not this frame's page. */
  connect(frameWindow: Window, config: BootstrapConfig): FrameSession | null;
}
