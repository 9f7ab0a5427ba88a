/**
 * One host web view of the simulator: a frame on the web content's origin, laid over the module's
 * window at the rectangle the module sends, with all the state that the worker and the page's
 * bootstrap ask about (the worker keeps none). The worker's questions are matched by document: a
 * pending load by the worker's address made for it alone, a redirect hop by the document it will
 * create, anything else by the document the frame shows now. Pages of another origin are shown, but beyond reach.
 */
import type { NavigationTarget, SetFrameArgument, WebViewHostEventArguments } from '../../src/contract';
import {
  type BootstrapConfig,
  type NavigationAnswer,
  type NavigationQuestion,
  type PageMessage,
  hostWebViewPath,
  hostWebViewTag,
  loadFile,
} from './protocol';

type RequestHeaders = Readonly<Record<string, string>>;

/** Loading milestones reported as progress: document start, DOMContentLoaded, load. */
const progressAt = { committed: 10, contentLoaded: 70, loaded: 100 } as const;

/** How long a page the worker served may take, after the frame's load event, to say it has a bootstrap. */
const connectAfterLoadMs = 1000;

// Popups and navigating the simulator's own window are left out on purpose.
const sandboxWithoutScripts = ['allow-same-origin', 'allow-forms', 'allow-modals', 'allow-downloads'];

export interface HostWebViewPeer {
  readonly hostOrigin: string;
  readonly contentOrigin: string;
  emit<K extends keyof WebViewHostEventArguments>(event: K, argument: WebViewHostEventArguments[K]): void;
  /** Asks the module; resolves with true when the page may go there. */
  askModule(id: string, url: string, target: NavigationTarget): Promise<boolean>;
}

interface PageSession {
  readonly documentClientId: string;
  readonly navigationApi: boolean;
  /** The page said it is leaving: the next navigation the worker cannot attribute is its own. */
  leaving: boolean;
}

export class HostWebView {
  readonly element: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly channels = new Set<string>();
  /** `address`: where the frame is sent for it, which names this load alone when the page is of the content's origin. */
  private pendingLoad: { readonly url: string; readonly address: string; readonly headers: RequestHeaders } | null = null;
  /** The headers of each address this view loaded for the module: its reloads and history moves keep them, as a phone's do. */
  private readonly loadedHeaders = new Map<string, RequestHeaders>();
  /** The navigation the worker is serving, hop by hop, until its document arrives. */
  private navigation: { readonly resultingClientId: string; readonly headers: RequestHeaders } | null = null;
  /** The page the frame shows, when it is of the content's origin and its bootstrap spoke. */
  private session: PageSession | null = null;
  private connectedSinceLoad = false;
  /** WebKit delivers a page's messages after the frame's load event: a page the worker served gets a moment to connect. */
  private connectAwaited: ReturnType<typeof setTimeout> | null = null;
  /** An address the module allowed, which the worker must not ask about again. */
  private allowedUrl: string | null = null;
  private url: string | null = null;
  private starting = false;
  private javaScriptEnabled = true;
  private disposed = false;

  constructor(
    readonly id: string,
    document: Document,
    private readonly peer: HostWebViewPeer,
  ) {
    this.element = document.createElement('div');
    this.element.className = 'host-web-view';
    this.element.dataset.viewId = id;
    this.element.style.visibility = 'hidden';
    this.frame = document.createElement('iframe');
    this.frame.title = 'Web page';
    this.frame.setAttribute('allow', '');
    this.setJavaScriptMode('unrestricted');
    this.frame.addEventListener('load', () => this.frameLoaded());
    this.element.append(this.frame);
  }

  get window(): Window | null {
    return this.frame.contentWindow;
  }

  place({ frame, clip, visible }: SetFrameArgument): void {
    Object.assign(this.element.style, {
      left: `${clip.left}px`,
      top: `${clip.top}px`,
      width: `${clip.width}px`,
      height: `${clip.height}px`,
      visibility: visible ? 'visible' : 'hidden',
    });
    Object.assign(this.frame.style, {
      left: `${frame.left - clip.left}px`,
      top: `${frame.top - clip.top}px`,
      width: `${frame.width}px`,
      height: `${frame.height}px`,
    });
  }

  setBackgroundColor(color: string): void {
    this.frame.style.backgroundColor = color;
  }

  /** Takes effect from the next page on; without scripts a page has no channels and its navigations are held by the worker. */
  setJavaScriptMode(mode: 'unrestricted' | 'disabled'): void {
    this.javaScriptEnabled = mode === 'unrestricted';
    const tokens = this.javaScriptEnabled ? ['allow-scripts', ...sandboxWithoutScripts] : sandboxWithoutScripts;
    this.frame.setAttribute('sandbox', tokens.join(' '));
  }

  addJavaScriptChannel(name: string): void {
    this.channels.add(name);
  }

  /** Known at once, so that a screen asking for the current address does not load twice; sent once `ready`. */
  loadRequest(url: string, headers: RequestHeaders, ready: Promise<void>): void {
    this.url = url;
    this.starting = true;
    const load = { url, address: this.addressOfLoad(url), headers };
    this.pendingLoad = load;
    void ready.then(() => {
      if (this.disposed || this.pendingLoad !== load) return;
      this.started(url);
      this.frame.src = load.address;
    });
  }

  private addressOfLoad(url: string): string {
    if (new URL(url).origin !== this.peer.contentOrigin) return url;
    const address = new URL(`${hostWebViewPath}${loadFile}`, this.peer.contentOrigin);
    address.searchParams.set('id', crypto.randomUUID());
    address.searchParams.set('url', url);
    return address.href;
  }

  currentUrl(): string | null {
    return this.url;
  }

  /** The page's bootstrap, when the frame shows a page of the content's origin that has one. */
  reachablePage(): Window | null {
    return !this.disposed && this.session && this.javaScriptEnabled ? this.frame.contentWindow : null;
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  claim(question: NavigationQuestion): Promise<NavigationAnswer> | NavigationAnswer | null {
    if (this.disposed) return null;
    const answer = (headers: RequestHeaders, blocked = false): NavigationAnswer => ({
      frame: true,
      headers,
      blocked,
      bootstrap: this.bootstrap(),
    });
    if (this.navigation?.resultingClientId === question.resultingClientId) {
      // A redirect hop of a navigation already claimed.
      this.url = question.url;
      return answer(this.navigation.headers);
    }
    // By the load's own address: whatever the frame showed before (another origin, a file) has no id the worker knows.
    if (this.pendingLoad?.address === question.url) {
      this.navigation = { resultingClientId: question.resultingClientId, headers: this.pendingLoad.headers };
      this.loadedHeaders.set(this.pendingLoad.url, this.pendingLoad.headers);
      this.pendingLoad = null;
      return answer(this.navigation.headers);
    }
    const session = this.session;
    if (!session || !this.startedHere(question, session)) return null;
    session.leaving = false;
    if (this.allowedUrl === question.url || session.navigationApi || question.method !== 'GET') {
      // Asked in the page already, or a way out that cannot be held back (history, reload, form post).
      const unasked = this.allowedUrl !== question.url;
      this.allowedUrl = null;
      const headers = (unasked && this.loadedHeaders.get(question.url)) || {};
      this.navigation = { resultingClientId: question.resultingClientId, headers };
      if (!this.starting) this.started(question.url);
      return answer(headers);
    }
    // No Navigation API in the page: the request itself waits for the module's decision.
    return this.peer.askModule(this.id, question.url, 'self').then((mayGo) => {
      if (!mayGo) return answer({}, true);
      this.navigation = { resultingClientId: question.resultingClientId, headers: {} };
      this.started(question.url);
      return answer({});
    });
  }

  private startedHere(question: NavigationQuestion, session: PageSession): boolean {
    return question.clientId === '' ? session.leaving : question.clientId === session.documentClientId;
  }

  /** A message of the page the frame shows now (its main frame); the caller checked the sender. */
  pageMessage(message: PageMessage, port: MessagePort | undefined): void {
    if (this.disposed) return;
    if (message.kind === 'connect') {
      this.connect(message.documentClientId, message.url, message.navigationApi);
      if (message.loadError) this.peer.emit('resourceError', { id: this.id, ...message.loadError, isForMainFrame: true });
      return;
    }
    if (message.documentClientId !== this.session?.documentClientId) return;
    switch (message.kind) {
      case 'contentLoaded':
        this.peer.emit('progress', { id: this.id, progress: progressAt.contentLoaded });
        return;
      case 'loaded':
        this.finished();
        return;
      case 'leaving':
        this.session.leaving = true;
        return;
      case 'address':
        this.url = message.url;
        return;
      case 'channel':
        if (this.channels.has(message.name))
          this.peer.emit('javaScriptMessage', { id: this.id, channel: message.name, message: message.message });
        return;
      case 'unusedScroll':
        this.peer.emit('unusedScroll', { id: this.id, deltaY: message.deltaY });
        return;
      case 'navigate':
        void this.navigationAsked(message.documentClientId, message.url, message.target, message.sameDocument).then((mayGo) =>
          port?.postMessage(mayGo),
        );
    }
  }

  private async navigationAsked(documentClientId: string, url: string, target: NavigationTarget, sameDocument: boolean): Promise<boolean> {
    // The host's own load, seen by the page as a navigation: it goes on.
    if (this.pendingLoad?.address === url) return true;
    const mayGo = await this.peer.askModule(this.id, url, target);
    if (!mayGo || this.disposed || this.session?.documentClientId !== documentClientId) return false;
    this.allowedUrl = url;
    if (sameDocument) this.url = url;
    else this.started(url);
    return true;
  }

  private bootstrap(): Omit<BootstrapConfig, 'loadError'> {
    return { tag: hostWebViewTag, hostOrigin: this.peer.hostOrigin, documentClientId: '', channels: [...this.channels] };
  }

  private connect(documentClientId: string, url: string, navigationApi: boolean): void {
    this.session = { documentClientId, navigationApi, leaving: false };
    if (this.connectAwaited === null) this.connectedSinceLoad = true;
    else clearTimeout(this.connectAwaited);
    this.connectAwaited = null;
    this.navigation = null;
    this.starting = false;
    this.url = url;
    this.peer.emit('progress', { id: this.id, progress: progressAt.committed });
  }

  private started(url: string): void {
    this.url = url;
    this.starting = true;
    this.peer.emit('pageStarted', { id: this.id, url });
  }

  /** A page with a bootstrap says itself when it has loaded; for any other, the frame's load event tells. */
  private frameLoaded(): void {
    if (this.disposed || this.url === null || this.showsInitialDocument()) return;
    if (this.connectedSinceLoad) {
      this.connectedSinceLoad = false;
      return;
    }
    // WebKit fires the frame's load event for a jump within the page too: a page that has not said it is leaving is still there.
    if (this.session && !this.session.navigationApi && !this.session.leaving && !this.navigation) return;
    if (this.navigation && this.javaScriptEnabled) {
      // Served by the worker: an HTML page has a bootstrap, whose messages may come after this event.
      this.connectAwaited = setTimeout(() => {
        this.connectAwaited = null;
        this.unreachablePageLoaded();
      }, connectAfterLoadMs);
      return;
    }
    this.unreachablePageLoaded();
  }

  /** A page without a bootstrap (another origin, a file, not HTML, no scripts) is beyond reach. */
  private unreachablePageLoaded(): void {
    if (this.disposed) return;
    this.session = null;
    this.finished();
  }

  private finished(): void {
    this.pendingLoad = null;
    this.navigation = null;
    this.starting = false;
    const url = this.url!;
    this.peer.emit('progress', { id: this.id, progress: progressAt.loaded });
    this.peer.emit('pageFinished', { id: this.id, url });
  }

  /** The frame's empty first document, of the simulator's own origin, before any page arrives. */
  private showsInitialDocument(): boolean {
    try {
      return this.frame.contentWindow?.location.href === 'about:blank';
    } catch {
      return false;
    }
  }
}
