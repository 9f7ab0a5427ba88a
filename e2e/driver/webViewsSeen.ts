/**
 * The host web views as a flow looks at them, found from every view the host has: the shown ones,
 * and of those the newest, the one the user sees (the views of covered screens are hidden, and while
 * a screen slides in over another its own view is the newest). Every driver shares it, whatever its
 * locators: the flows' own, or Playwright's.
 */

/** What the views are found with: a locator of frame elements that filters, picks and enters. */
interface ViewFrames<Frames, Frame> {
  filter(options: { visible: true }): Frames;
  last(): Frames;
  contentFrame(): Frame;
}

export abstract class WebViewsSeen<Frame, Frames extends ViewFrames<Frames, Frame>> {
  /** Every host web view, shown or not. */
  abstract get webViewFrames(): Frames;

  /** The host web view the user sees now. */
  get webView(): Frame {
    return this.webViewFrame.contentFrame();
  }

  get webViewFrame(): Frames {
    return this.shownWebViewFrames.last();
  }

  /** Every host web view shown now. */
  get shownWebViewFrames(): Frames {
    return this.webViewFrames.filter({ visible: true });
  }
}
