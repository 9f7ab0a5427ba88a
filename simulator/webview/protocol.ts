/**
 * What the parts of the simulator's host web view say to each other: the simulator page (which owns
 * the views), the service worker on the web content's origin (which sees every navigation of a
 * view's frame), the agent page beside it (which hands the worker's questions to the simulator) and
 * the bootstrap script that the worker puts first into every page of a view.
 */

/** Where the worker, its agent page and the bootstrap live on the web content's origin. */
export const hostWebViewPath = '/__host-web-view/';
export const serviceWorkerFile = 'sw.js';
export const agentFile = 'agent.html';
export const bootstrapFile = 'boot.js';
/**
 * A view's own load of a page of the web content starts here, as `load?id=<new for each load>&url=<page>`,
 * and the worker redirects it to the page: the worker's question for this address tells which load
 * it is, where the page's address alone would not (two views, or a view and its disposed forerunner,
 * may load the same page at once). The redirect hop comes back as a hop of the same navigation.
 */
export const loadFile = 'load';

/** Every message of these parts carries this tag, so unrelated traffic is never mistaken for one. */
export const hostWebViewTag = 'host-web-view/1';

/** Worker → simulator (through the agent, with a port for the answer): is this frame navigation one of a view's? */
export interface NavigationQuestion {
  readonly tag: typeof hostWebViewTag;
  readonly kind: 'navigation';
  readonly url: string;
  readonly method: string;
  /**
   * The document the frame shows now: "" while it shows its initial empty document, and in engines
   * that do not tell which document started a navigation (WebKit).
   */
  readonly clientId: string;
  /** The document this navigation will create; the same for every redirect hop. */
  readonly resultingClientId: string;
}

/** A failed main-frame load, as the worker saw it. */
export interface LoadError {
  readonly errorCode: number;
  readonly description: string;
  readonly errorType: 'connect' | 'httpError';
}

/** What the bootstrap of one page knows; the worker passes it in the script's address. */
export interface BootstrapConfig {
  readonly tag: typeof hostWebViewTag;
  /** The simulator page's origin: the only window the page's channels talk to. */
  readonly hostOrigin: string;
  readonly documentClientId: string;
  readonly channels: readonly string[];
  readonly loadError: LoadError | null;
}

export type NavigationAnswer =
  | { readonly frame: false }
  | {
      readonly frame: true;
      readonly headers: Readonly<Record<string, string>>;
      /** The module said no: the worker answers 204 No Content, which leaves a loaded page as it was. */
      readonly blocked: boolean;
      readonly bootstrap: Omit<BootstrapConfig, 'loadError'>;
    };

/** A navigation the page is starting, as the bootstrap sees it. */
export interface NavigationAttempt {
  readonly url: string;
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable: boolean;
  readonly sameDocument: boolean;
  readonly hashChange: boolean;
  readonly hasBody: boolean;
  readonly isDownload: boolean;
}

/** Page (bootstrap, main frame only) → simulator. */
export type PageMessage = { readonly tag: typeof hostWebViewTag; readonly documentClientId: string } & (
  | { readonly kind: 'connect'; readonly url: string; readonly navigationApi: boolean; readonly loadError: LoadError | null }
  | { readonly kind: 'contentLoaded' }
  | { readonly kind: 'loaded' }
  /** Without the Navigation API: the page is about to leave for a navigation the worker will ask about. */
  | { readonly kind: 'leaving' }
  | { readonly kind: 'address'; readonly url: string }
  | { readonly kind: 'channel'; readonly name: string; readonly message: string }
  /** Vertical movement of a wheel or drag that the page could not scroll, in CSS pixels, positive when content moves up. */
  | { readonly kind: 'unusedScroll'; readonly deltaY: number }
  /** With a port: the simulator answers `true` when the page may go there. */
  | { readonly kind: 'navigate'; readonly url: string; readonly target: 'self' | 'blank' | 'top'; readonly sameDocument: boolean }
);

/** Simulator → page, with a port for `{ error: string | null }`. */
export type HostMessage = { readonly tag: typeof hostWebViewTag } & (
  { readonly kind: 'run'; readonly script: string } | { readonly kind: 'storage'; readonly key: string; readonly value: string }
);
