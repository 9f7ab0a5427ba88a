/**
 * Web views that belong to the host: the host shows a native web view over the rectangle of the
 * module's window that the controller's container takes, and the module drives it on the `webview`
 * channel. The host asks the module about every navigation a page starts and reports page events;
 * one router per module page hands them to the controller of the view they name.
 */
import { channelHandler, listenToEvents } from '../../../contract/channelHandlers';
import {
  type WebViewCallArguments,
  type WebViewHostCalls,
  webviewCall,
  webviewChannelName,
  webviewErrorCode,
  webviewHostCallReaders,
  webviewHostEventReaders,
  webviewModuleEvent,
  webviewResultReaders,
} from '../../../contract/webviewChannel';
import { ChannelError } from '../../MethodChannel';
import type { JavaScriptMessage, WebViewController, WebViewEvents } from '../../WebViewController';
import type { HostBridge } from '../bridge/HostBridge';
import type { WindowPresence } from '../windowPresence';
import { type ViewPlacement, trackPlacement } from './viewPlacement';

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

type CallName = keyof WebViewCallArguments;

/**
 * The part of a view that the router needs. `events` is read afresh for each message, so a newly
 * set delegate applies from the next one.
 */
interface ViewEndpoint {
  readonly events: WebViewEvents;
  message(channel: string, message: string): void;
  unusedScroll(deltaY: number): void;
}

/**
 * One view, known to the host by its id alone. It stays in the shared `views` map from
 * construction until `dispose`, and that entry is what makes host messages reach it.
 */
class BridgeWebViewController implements WebViewController, ViewEndpoint {
  events: WebViewEvents = {};
  /**
   * Holds one handler per channel name; adding a name again replaces its handler.
   */
  private readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  private readonly scrollListeners = new Set<(deltaY: number) => void>();
  /**
   * The cleanup of the current attachment, or null while the view is in no container. Its identity
   * also tells a current attachment from an outdated one.
   */
  private detach: (() => void) | null = null;
  private disposed = false;

  constructor(
    private readonly id: string,
    private readonly bridge: HostBridge,
    private readonly views: Map<string, ViewEndpoint>,
    private readonly presence: WindowPresence,
  ) {
    // Registered before `create` is sent, so anything the host says in response already finds the
    // view.
    views.set(id, this);
    this.call('create', {});
  }

  /**
   * Moves the view to a container, first releasing the previous one. The frame is sent again
   * whenever the placement or the window's presence changes, and the returned function ends the
   * attachment and hides the view.
   */
  attach(container: HTMLElement): () => void {
    this.detach?.();
    let placed: ViewPlacement | null = null;
    // Serves both sources of change. A presence change that comes before the first placement sends
    // nothing, as there is no rectangle yet.
    const place = () => {
      if (!placed || this.disposed) return;
      const visible = placed.visible && this.presence.shown;
      // `visible` comes after the spread so that it overrides the placement's own value: a
      // container in view inside a closed window gives true && false, and the host is told false.
      this.bridge.notify(webviewChannelName, webviewModuleEvent.setFrame, { id: this.id, ...placed, visible });
    };
    const stopTracking = trackPlacement(container, (placement) => {
      placed = placement;
      place();
    });
    // A closed module window takes its web views with it, and brings them back when shown again.
    const stopFollowingWindow = this.presence.subscribe(place);
    const detach = () => {
      stopTracking();
      stopFollowingWindow();
      // An outdated cleanup must not hide the view in its new place. After attaching to A and then
      // B, calling A's function again stops here, because `this.detach` is now B's.
      if (this.detach !== detach) return;
      this.detach = null;
      if (!this.disposed) {
        const hidden = { frame: { left: 0, top: 0, width: 0, height: 0 }, clip: { left: 0, top: 0, width: 0, height: 0 }, visible: false };
        this.bridge.notify(webviewChannelName, webviewModuleEvent.setFrame, { id: this.id, ...hidden });
      }
    };
    this.detach = detach;
    return detach;
  }

  setBackgroundColor(color: string): void {
    this.call('setBackgroundColor', { color });
  }

  enableZoom(enabled: boolean): void {
    this.call('enableZoom', { enabled });
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.call('setJavaScriptMode', { mode });
  }

  /**
   * Replaces the whole set of handlers: one left out here is gone, not kept from the previous
   * delegate.
   */
  setNavigationDelegate(events: WebViewEvents): void {
    this.events = events;
  }

  /**
   * The listeners form a set, so the same function added twice is called once per movement, and a
   * single stop removes it.
   */
  onUnusedScroll(listener: (deltaY: number) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    // Stored before the host hears of the channel, so its first message already has a handler.
    this.channels.set(name, onMessage);
    this.call('addJavaScriptChannel', { name });
  }

  async loadRequest(url: string, options?: { readonly headers?: Readonly<Record<string, string>> }): Promise<void> {
    // Being in an async method, this reaches the caller as a rejected promise, not as a
    // synchronous throw.
    if (!schemePattern.test(url)) throw new Error(`webview: not an address with a scheme: "${url}"`);
    await this.invoke('loadRequest', { url, headers: { ...options?.headers } });
  }

  async currentUrl(): Promise<string | null> {
    // Null both when the reader gives nothing back for the reply and when the result it read is
    // null.
    return webviewResultReaders.currentUrl(await this.invoke('currentUrl', {}))?.result ?? null;
  }

  async runJavaScript(script: string): Promise<void> {
    await this.invoke('runJavaScript', { script });
  }

  async setLocalStorageItem(key: string, value: string): Promise<void> {
    await this.invoke('setLocalStorageItem', { key, value });
  }

  /**
   * The order matters. `detach` skips its hiding notice and `invoke` refuses calls once `disposed`
   * is set, so both must run before the flag changes. A second `dispose` does nothing.
   */
  dispose(): void {
    if (this.disposed) return;
    this.detach?.();
    this.call('dispose', {});
    this.disposed = true;
    this.views.delete(this.id);
    this.events = {};
    this.channels.clear();
    this.scrollListeners.clear();
  }

  message(channel: string, message: string): void {
    this.channels.get(channel)?.({ message });
  }

  unusedScroll(deltaY: number): void {
    for (const listener of this.scrollListeners) listener(deltaY);
  }

  /** Resolves with the host's reply as it came: only `currentUrl`'s is used, read with its reader. */
  private invoke<K extends CallName>(method: K, argument: Omit<WebViewCallArguments[K], 'id'>): Promise<unknown> {
    // A rejection and not a throw, so that `call` can swallow it: setting a background colour
    // after `dispose` is silently ignored, while `currentUrl` reports the error to its caller.
    if (this.disposed) return Promise.reject(new Error('webview: the view is disposed'));
    return this.bridge.invoke(webviewChannelName, webviewCall[method], { id: this.id, ...argument });
  }

  /** A setting or a release: nobody waits for the host's answer. */
  private call<K extends CallName>(method: K, argument: Omit<WebViewCallArguments[K], 'id'>): void {
    this.invoke(method, argument).catch(() => undefined);
  }
}

/** The controller factory of one module page, answering the host's questions for all of its views. */
export function createBridgeWebViews(bridge: HostBridge, presence: WindowPresence): () => WebViewController {
  const views = new Map<string, ViewEndpoint>();
  // Only ever counts up, so the id of a disposed view is not given to a later one and late
  // messages cannot reach the wrong view.
  let nextId = 1;

  bridge.setHandler(
    webviewChannelName,
    channelHandler<WebViewHostCalls>(webviewChannelName, webviewHostCallReaders, {
      navigationRequest: async ({ id, url, isMainFrame }) => {
        const view = views.get(id);
        if (!view) throw new ChannelError(webviewErrorCode.noView, `webview: no view ${id}`);
        // Taken off the delegate and then called on its own, so the handler does not get the
        // delegate as `this`. Without a handler the navigation is allowed.
        const ask = view.events.onNavigationRequest;
        return ask ? await ask({ url, isMainFrame }) : 'navigate';
      },
    }),
  );

  // Looked up per event: one that arrives after its view was disposed finds nothing and is
  // dropped.
  const viewOf = (id: string) => views.get(id);
  listenToEvents(bridge, webviewChannelName, webviewHostEventReaders, {
    pageStarted: ({ id, url }) => viewOf(id)?.events.onPageStarted?.(url),
    progress: ({ id, progress }) => viewOf(id)?.events.onProgress?.(progress),
    pageFinished: ({ id, url }) => viewOf(id)?.events.onPageFinished?.(url),
    // The id only serves routing; the delegate receives the remaining fields as the error.
    resourceError: ({ id, ...error }) => viewOf(id)?.events.onWebResourceError?.(error),
    javaScriptMessage: ({ id, channel, message }) => viewOf(id)?.message(channel, message),
    unusedScroll: ({ id, deltaY }) => viewOf(id)?.unusedScroll(deltaY),
  });

  return () => new BridgeWebViewController(`w${nextId++}`, bridge, views, presence) satisfies WebViewController;
}
