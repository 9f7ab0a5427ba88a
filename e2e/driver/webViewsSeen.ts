/**
 * The host web views as a flow looks at them, found from every view the host has: the shown ones,
 * and of those the newest, the one the user sees (while a screen slides in over another, its own view
 * is the newest). Drivers whose locators speak the flows' interface share it.
 */
import type { FrameLocator, Locator } from './simulator';

export abstract class WebViewsSeen {
  /** Every host web view, shown or not. */
  abstract get webViewFrames(): Locator;

  get webView(): FrameLocator {
    return this.webViewFrame.contentFrame();
  }

  get webViewFrame(): Locator {
    return this.shownWebViewFrames.last();
  }

  get shownWebViewFrames(): Locator {
    return this.webViewFrames.filter({ visible: true });
  }
}
