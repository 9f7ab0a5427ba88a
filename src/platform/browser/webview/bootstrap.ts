/**
 * The first script of every page in a web-view frame. The service worker serves this function's
 * source followed by a call with the page's config, so it must reach nothing outside itself: no
 * imports, no module-level names, only the frame's own globals.
 *
 * It hands the page to its controller through `window.frameElement` (same origin), which defines
 * the JavaScript channels before the page's own head scripts run, and it holds back each navigation
 * the page starts until the controller has decided. Blocking is `preventDefault()`: answering the
 * request with nothing instead would stop the parser of a page that is still loading.
 */
import type { BootstrapConfig, FrameBridge } from './protocol';

export function webViewBootstrap(config: BootstrapConfig): void {
  const owner = window.frameElement as (Element & Record<string, FrameBridge | undefined>) | null;
  const session = owner?.[config.bridgeProperty]?.connect(window, config) ?? null;
  if (!session) return;

  // Only this script holds the marker, so the page cannot pass a navigation off as an allowed one.
  const allowed = {};
  navigation.addEventListener('navigate', (event) => {
    if (event.info === allowed) return;
    const url = event.destination.url;
    const decision = session.navigationStarting({
      url,
      navigationType: event.navigationType,
      cancelable: event.cancelable,
      sameDocument: event.destination.sameDocument,
      hasBody: event.formData !== null,
      isDownload: event.downloadRequest !== null,
    });
    if (!decision) return;
    event.preventDefault();
    const history = event.navigationType === 'replace' ? 'replace' : 'auto';
    void decision.then((mayGo) => {
      if (!mayGo) return;
      const result = navigation.navigate(url, { info: allowed, history });
      // Leaving the document aborts these; nobody waits for them.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    });
  });
  document.addEventListener('DOMContentLoaded', () => session.contentLoaded(), { once: true });
}
