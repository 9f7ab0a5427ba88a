/**
 * The browser's web view: a same-origin iframe that behaves like a phone's web view.
 *
 * How it works, in three parts that share protocol.ts:
 * - serviceWorker.ts, registered once with scope "/", sees every navigation of every frame. For
 *   each one it asks the module page whether the frame is a web view (frameRegistry.ts answers by
 *   asking each controller); for a web view it re-issues the request with the extra headers of a
 *   pending load (again on each redirect hop), and puts the bootstrap script at the start of the
 *   page's head. A failed fetch is answered with a small error page of this origin.
 * - bootstrap.ts runs first in each such page. It connects to the controller through
 *   `window.frameElement`, and holds back each navigation the page starts (Navigation API,
 *   `preventDefault`) until the controller has decided; an allowed one is started again, once.
 * - IframeWebViewController.ts keeps all state (the worker keeps none: the browser stops idle
 *   workers): which load is pending, which document the frame shows, the channels it defines in
 *   each page, and the page events it reports.
 *
 * The first load waits until the worker is active, or it would go out without its headers.
 */
import type { WebViewController } from '../../WebViewController';
import { IframeWebViewController } from './IframeWebViewController';
import { frameRegistryOf } from './frameRegistry';

export function createIframeWebViewController(self: Window): WebViewController {
  return new IframeWebViewController(self, frameRegistryOf(self)) satisfies WebViewController;
}
