import type { WebViewController, WebViewControllerFactory } from '../WebViewController';

/**
 * Web view controllers whose implementation loads when the first one is created (only screens that
 * embed a page need it, none of them at start). Until it is there, calls wait for it and reach it
 * in the order they were made; a view detached before then is never attached.
 */
export function lazyWebViewControllers(load: () => Promise<WebViewControllerFactory>): WebViewControllerFactory {
  let loading: Promise<WebViewControllerFactory> | null = null;
  return () => {
    const controller = (loading ??= load()).then((create) => create());
    const later = (call: (view: WebViewController) => void): void => void controller.then(call);
    return {
      attach(container) {
        let detach: (() => void) | null = null;
        let detached = false;
        later((view) => {
          if (!detached) detach = view.attach(container);
        });
        return () => {
          detached = true;
          detach?.();
        };
      },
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
