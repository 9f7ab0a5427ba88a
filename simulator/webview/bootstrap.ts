/**
 * The first script of every page in a host web view. The worker serves this function's source
 * followed by a call with the page's config, `isAskedNavigation`, `watchUnusedScroll` and
 * `pageScrollsVertically`, so it
 * must reach nothing outside itself: no imports, no module-level names, only the page's own globals.
 *
 * It speaks only with the window that embeds the view (the simulator page, of another origin):
 * it defines the JavaScript channels before the page's own scripts run, reports loading milestones,
 * runs the host's scripts and writes its local storage entries, and puts each navigation the page
 * starts to the host. With the Navigation API a navigation is held with `preventDefault()` and
 * started again, once, when allowed (answering the request with nothing instead would stop the
 * parser of a page that is still loading); without it the worker holds the request itself, and a
 * link to another origin, whose request the worker does not see, is held here. Links
 * and `window.open` meant for another window have none on a phone: they are asked about too, and
 * an allowed one opens in this view. Vertical movement of wheels and touch drags that the page
 * cannot scroll is handed to the host, which passes it on to the module.
 */
import type { BootstrapConfig, HostMessage, NavigationAttempt, PageMessage } from './protocol';

type PageScrollRule = (target: EventTarget | null, deltaY: number) => boolean;

type Distribute<T> = T extends unknown ? Omit<T, 'tag' | 'documentClientId'> : never;

export function hostWebViewBootstrap(
  config: BootstrapConfig,
  isAskedNavigation: (attempt: NavigationAttempt) => boolean,
  watchUnusedScroll: (handBack: (deltaY: number) => void, pageScrolls: PageScrollRule) => void,
  pageScrollsVertically: PageScrollRule,
): void {
  const host = window.parent;
  // Only the page the view shows speaks for it: frames inside the page get nothing.
  if (host === window || host !== window.top) return;
  const tell = (message: Distribute<PageMessage>, transfer: Transferable[] = []) =>
    host.postMessage({ ...message, tag: config.tag, documentClientId: config.documentClientId }, config.hostOrigin, transfer);

  for (const name of config.channels) {
    const channel = Object.freeze({ postMessage: (message: unknown) => tell({ kind: 'channel', name, message: String(message) }) });
    Object.defineProperty(window, name, { value: channel, configurable: false, enumerable: false, writable: false });
  }

  const ask = (url: string, target: 'self' | 'blank' | 'top', sameDocument: boolean): Promise<boolean> =>
    new Promise((resolve) => {
      const answer = new MessageChannel();
      answer.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data === true);
      tell({ kind: 'navigate', url, target, sameDocument }, [answer.port2]);
    });

  const navigationApi = typeof navigation !== 'undefined';
  // Only this script holds the marker, so the page cannot pass a navigation off as an allowed one.
  const allowed = {};
  const go = (url: string, history: 'auto' | 'replace' = 'auto') => {
    if (!navigationApi) {
      location.assign(url);
      return;
    }
    const result = navigation.navigate(url, { info: allowed, history });
    // Leaving the document aborts these; nobody waits for them.
    result.committed?.catch(() => undefined);
    result.finished?.catch(() => undefined);
  };

  if (navigationApi) {
    navigation.addEventListener('navigate', (event) => {
      if (event.info === allowed) return;
      const url = event.destination.url;
      const attempt: NavigationAttempt = {
        url,
        navigationType: event.navigationType,
        cancelable: event.cancelable,
        sameDocument: event.destination.sameDocument,
        hashChange: event.hashChange,
        hasBody: event.formData !== null,
        isDownload: event.downloadRequest !== null,
      };
      if (!isAskedNavigation(attempt)) return;
      event.preventDefault();
      void ask(url, 'self', attempt.sameDocument).then((mayGo) => {
        if (mayGo) go(url, event.navigationType === 'replace' ? 'replace' : 'auto');
      });
    });
    navigation.addEventListener('navigatesuccess', () => tell({ kind: 'address', url: location.href }));
  } else {
    // The worker holds the request, but some engines (WebKit) do not tell it which document asked: this one says it is leaving.
    window.addEventListener('beforeunload', () => tell({ kind: 'leaving' }));
    // A jump within the page sends no request the worker could hold: asked once it happened, undone when blocked.
    window.addEventListener('hashchange', (event) => {
      void ask(event.newURL, 'self', true).then((mayStay) => {
        if (mayStay) tell({ kind: 'address', url: location.href });
        else history.replaceState(history.state, '', event.oldURL);
      });
    });
  }

  const targetOf = (name: string): 'blank' | 'top' | null => {
    const lower = name.trim().toLowerCase();
    if (lower === '' || lower === '_self') return null;
    return lower === '_top' || lower === '_parent' ? 'top' : 'blank';
  };
  const elsewhere = (url: string, target: 'self' | 'blank' | 'top') =>
    void ask(url, target, false).then((mayGo) => {
      if (mayGo) go(url);
    });
  const linkOf = (event: Event) => {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    return link instanceof HTMLAnchorElement || link instanceof HTMLAreaElement ? link : null;
  };

  if (!navigationApi) {
    // The worker sees requests of its own origin only: a link to another one is asked here, once the page had its say.
    window.addEventListener('click', (event) => {
      const link = linkOf(event);
      if (!link || event.defaultPrevented || targetOf(link.target) || new URL(link.href).origin === location.origin) return;
      event.preventDefault();
      elsewhere(link.href, 'self');
    });
  }

  document.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event);
      if (!link || event.defaultPrevented) return;
      const target = targetOf(link.target);
      if (!target) return;
      event.preventDefault();
      elsewhere(link.href, target);
    },
    true,
  );
  const openHere = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const where = targetOf(target ?? '_blank');
    if (!where) return openHere(url, target, features);
    if (url !== undefined && String(url) !== '') elsewhere(new URL(String(url), document.baseURI).href, where);
    return null;
  };

  watchUnusedScroll((deltaY) => tell({ kind: 'unusedScroll', deltaY }), pageScrollsVertically);

  window.addEventListener('message', (event: MessageEvent<unknown>) => {
    const message = event.data as HostMessage | null;
    const port = event.ports[0];
    if (event.source !== host || event.origin !== config.hostOrigin || !port || message?.tag !== config.tag) return;
    const settle = (error: unknown) => port.postMessage({ error: error === null ? null : String(error) });
    if (message.kind === 'storage') {
      try {
        localStorage.setItem(message.key, message.value);
        settle(null);
      } catch (error) {
        settle(error);
      }
    } else if (message.kind === 'run') {
      // Run by the page's own timer, as the page's own script: relative addresses resolve against the page.
      setTimeout(() => {
        try {
          (0, eval)(message.script);
          settle(null);
        } catch (error) {
          settle(error instanceof Error ? `${error.name}: ${error.message}` : error);
        }
      }, 0);
    }
  });

  tell({ kind: 'connect', url: location.href, navigationApi, loadError: config.loadError });
  document.addEventListener('DOMContentLoaded', () => tell({ kind: 'contentLoaded' }), { once: true });
  // Told by the page itself, so that it arrives after the milestone above.
  window.addEventListener('load', () => tell({ kind: 'loaded' }), { once: true });
}
