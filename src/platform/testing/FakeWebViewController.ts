import type { JavaScriptMessage, NavigationDecision, WebViewController, WebViewEvents } from '../WebViewController';

export interface FakeLoad {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** A web view that records what the module asks of it, and lets a test play the page's part. */
export class FakeWebViewController implements WebViewController {
  backgroundColor: string | null = null;
  zoomEnabled: boolean | null = null;
  javaScriptMode: 'unrestricted' | 'disabled' | null = null;
  events: WebViewEvents = {};
  readonly channels = new Map<string, (message: JavaScriptMessage) => void>();
  readonly scrollListeners = new Set<(deltaY: number) => void>();
  readonly loads: FakeLoad[] = [];
  readonly scripts: string[] = [];
  readonly localStorage = new Map<string, string>();
  url: string | null = null;
  attachedTo: HTMLElement | null = null;
  disposed = false;

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      this.attachedTo = null;
    };
  }

  setBackgroundColor(cssColor: string): void {
    this.backgroundColor = cssColor;
  }

  enableZoom(enabled: boolean): void {
    this.zoomEnabled = enabled;
  }

  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptMode = mode;
  }

  setNavigationDelegate(events: WebViewEvents): void {
    // Replaces the whole set of callbacks, so one left out of the new set is no longer called.
    this.events = events;
  }

  onUnusedScroll(listener: (deltaY: number) => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  addJavaScriptChannel(name: string, onMessage: (message: JavaScriptMessage) => void): void {
    this.channels.set(name, onMessage);
  }

  async loadRequest(url: string, options?: { readonly headers?: Readonly<Record<string, string>> }): Promise<void> {
    if (!/^[a-z][a-z\d+.-]*:/i.test(url)) throw new Error(`webview: no scheme in "${url}"`);
    this.url = url;
    // Copies the headers, so later changes by the caller do not alter the record. With no headers
    // given, the copy is an empty object.
    this.loads.push({ url, headers: { ...options?.headers } });
  }

  async currentUrl(): Promise<string | null> {
    return this.url;
  }

  async runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
  }

  async setLocalStorageItem(key: string, value: string): Promise<void> {
    this.localStorage.set(key, value);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page starts a navigation; resolves with the module's decision. */
  async navigate(url: string): Promise<NavigationDecision> {
    // With no callback, or one that gives undefined, the decision falls back to 'navigate'. `url`
    // stays as it was, whatever the decision.
    return (await this.events.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
  }

  /** A drag or wheel over the view moves the page vertically by more than it can scroll. */
  scrollUnused(deltaY: number): void {
    for (const listener of this.scrollListeners) listener(deltaY);
  }

  /** The page posts a message on a channel. */
  post(channel: string, message: string): void {
    // A message on a channel nobody added is dropped silently.
    this.channels.get(channel)?.({ message });
  }
}
