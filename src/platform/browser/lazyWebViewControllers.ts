import type { WebViewController, WebViewControllerFactory } from '../WebViewController';
import { loadOnFirstUse } from './loadOnFirstUse';

/**
 * Web view controllers whose implementation loads when the first one is created (only screens that
 * embed a page need it, none of them at start). Until it is there, calls wait for it and reach it
 * in the order they were made; a view detached before then is never attached.
 */
export function lazyWebViewControllers(load: () => Promise<WebViewControllerFactory>): WebViewControllerFactory {
  const factory = loadOnFirstUse(load);
  return () => {
    const controller = factory().then((create) => create());
    const later = (call: (view: WebViewController) => void): void => void controller.then(call);
    /** Something that lasts until its returned function is called, which may be before the view is there. */
    const lasting = (start: (view: WebViewController) => () => void): (() => void) => {
      let stop: (() => void) | null = null;
      let stopped = false;
      later((view) => {
        if (!stopped) stop = start(view);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    };
    return {
      attach: (container) => lasting((view) => view.attach(container)),
      onUnusedScroll: (listener) => lasting((view) => view.onUnusedScroll(listener)),
      setBackgroundColor: (cssColor) => later((view) => view.setBackgroundColor(cssColor)),
      enableZoom: (enabled) => later((view) => view.enableZoom(enabled)),
      setJavaScriptMode: (mode) => later((view) => view.setJavaScriptMode(mode)),
      setNavigationDelegate: (events) => later((view) => view.setNavigationDelegate(events)),
      addJavaScriptChannel: (name, onMessage) => later((view) => view.addJavaScriptChannel(name, onMessage)),
      loadRequest: (url, options) => controller.then((view) => view.loadRequest(url, options)),
      currentUrl: () => controller.then((view) => view.currentUrl()),
      runJavaScript: (script) => controller.then((view) => view.runJavaScript(script)),
      setLocalStorageItem: (key, value) => controller.then((view) => view.setLocalStorageItem(key, value)),
      dispose: () => later((view) => view.dispose()),
    } satisfies WebViewController;
  };
}
