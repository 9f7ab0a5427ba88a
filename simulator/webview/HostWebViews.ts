/**
 * The simulator's side of the `webview` channel: it keeps the module's web views as frames on the
 * web content's origin over the module's window, answers the module's calls, and passes the pages'
 * navigations and events to the module. Messages from pages count only from a view's own frame (its
 * main frame); the worker's questions arrive through the agent frame.
 */
import {
  type CallReply,
  type ChannelErrorCode,
  type NavigationTarget,
  type SetFrameArgument,
  type WebViewCallArguments,
  type WebViewHostEventArguments,
  webviewCall,
  webviewChannelName,
  webviewErrorCode,
  webviewHostCall,
  webviewHostEvent,
  webviewModuleEvent,
} from '../../src/contract';
import { HostWebView } from './HostWebView';
import { type NavigationAnswer, type NavigationQuestion, type PageMessage, agentFile, hostWebViewPath, hostWebViewTag } from './protocol';

export type WebViewReply = CallReply;

export interface WebViewModule {
  invoke(channel: string, method: string, argument: unknown): Promise<WebViewReply>;
  notify(channel: string, method: string, argument: unknown): void;
}

const schemePattern = /^[a-z][a-z\d+.-]*:/i;
/** A page that does not answer a script or a storage write within this time counts as unreachable. */
const pageAnswerTimeoutMs = 5000;

const failure = (code: ChannelErrorCode, message: string): WebViewReply => ({ error: { code, message } });

function isTagged(data: unknown): data is { tag: typeof hostWebViewTag; kind: string } {
  return typeof data === 'object' && data !== null && (data as { tag?: unknown }).tag === hostWebViewTag;
}

export class HostWebViews {
  private readonly views = new Map<string, HostWebView>();
  private layer: HTMLElement | null = null;
  private readonly agent: HTMLIFrameElement;
  private agentReady: Promise<void>;
  private markAgentReady!: () => void;
  readonly contentOrigin: string;

  constructor(
    private readonly self: Window,
    contentBaseUrl: string,
    private readonly module: WebViewModule,
  ) {
    this.contentOrigin = new URL(contentBaseUrl).origin;
    this.agentReady = new Promise((resolve) => (this.markAgentReady = resolve));
    this.agent = self.document.createElement('iframe');
    this.agent.className = 'host-web-view-agent';
    this.agent.title = 'Web view agent';
    this.agent.hidden = true;
    this.agent.src = new URL(`${hostWebViewPath}${agentFile}`, this.contentOrigin).href;
    self.addEventListener('message', (event) => this.receive(event));
  }

  /** The element over the module's window, of the same size, that holds the views. */
  attachLayer(layer: HTMLElement | null): void {
    this.layer = layer;
    // Beside the views, once the module's window is there: the module stays the page's first frame.
    if (layer && !this.agent.isConnected) layer.after(this.agent);
    if (layer) for (const view of this.views.values()) if (!view.element.isConnected) layer.append(view.element);
  }

  /** The module's window was loaded again: the views of its last page are gone with it. */
  reset(): void {
    for (const view of this.views.values()) view.dispose();
    this.views.clear();
  }

  ids(): string[] {
    return [...this.views.keys()];
  }

  onModuleEvent(method: string, argument: unknown): void {
    if (method !== webviewModuleEvent.setFrame) return;
    const placement = argument as SetFrameArgument;
    this.views.get(String(placement?.id))?.place(placement);
  }

  async answer(method: string, argument: unknown): Promise<WebViewReply> {
    const request = (argument ?? {}) as WebViewCallArguments[keyof WebViewCallArguments] & Record<string, unknown>;
    const id = String(request.id);
    if (method === webviewCall.create) {
      this.create(id);
      return { result: null };
    }
    const view = this.views.get(id);
    if (!view) return failure(webviewErrorCode.noView, `webview: no view ${id}`);
    switch (method) {
      case webviewCall.dispose:
        view.dispose();
        this.views.delete(id);
        return { result: null };
      case webviewCall.setBackgroundColor:
        view.setBackgroundColor(String(request.color));
        return { result: null };
      case webviewCall.enableZoom:
        // A desktop frame has no pinch zoom of its own.
        return { result: null };
      case webviewCall.setJavaScriptMode:
        view.setJavaScriptMode(request.mode === 'disabled' ? 'disabled' : 'unrestricted');
        return { result: null };
      case webviewCall.addJavaScriptChannel:
        view.addJavaScriptChannel(String(request.name));
        return { result: null };
      case webviewCall.loadRequest:
        return this.load(view, request as WebViewCallArguments['loadRequest']);
      case webviewCall.currentUrl:
        return { result: view.currentUrl() };
      case webviewCall.runJavaScript:
        return this.askPage(view, { kind: 'run', script: String(request.script) }, webviewErrorCode.scriptError);
      case webviewCall.setLocalStorageItem:
        return this.askPage(
          view,
          { kind: 'storage', key: String(request.key), value: String(request.value) },
          webviewErrorCode.unreachable,
        );
      default:
        return failure('unimplemented', `webview: no method ${method}`);
    }
  }

  private create(id: string): void {
    this.views.get(id)?.dispose();
    const view = new HostWebView(id, this.self.document, {
      hostOrigin: this.self.location.origin,
      contentOrigin: this.contentOrigin,
      emit: (event, argument) => this.emit(event, argument),
      askModule: (viewId, url, target) => this.askModule(viewId, url, target),
    });
    this.views.set(id, view);
    this.layer?.append(view.element);
  }

  private async load(view: HostWebView, { url, headers }: WebViewCallArguments['loadRequest']): Promise<WebViewReply> {
    if (typeof url !== 'string' || !schemePattern.test(url))
      return failure(webviewErrorCode.badUrl, `webview: not an address with a scheme: "${url}"`);
    const target = new URL(url).href;
    const extra = Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name, String(value)]));
    // Without the worker the first request would go out without its headers.
    view.loadRequest(target, extra, new URL(target).origin === this.contentOrigin ? this.agentReady : Promise.resolve());
    return { result: null };
  }

  private askPage(
    view: HostWebView,
    message: { kind: 'run'; script: string } | { kind: 'storage'; key: string; value: string },
    code: ChannelErrorCode,
  ) {
    const page = view.reachablePage();
    if (!page) return Promise.resolve(failure(webviewErrorCode.unreachable, 'webview: no page of the content origin to reach'));
    return new Promise<WebViewReply>((resolve) => {
      const answer = new MessageChannel();
      const timer = this.self.setTimeout(
        () => resolve(failure(webviewErrorCode.unreachable, 'webview: the page did not answer')),
        pageAnswerTimeoutMs,
      );
      answer.port1.onmessage = ({ data }: MessageEvent<{ error: string | null }>) => {
        this.self.clearTimeout(timer);
        resolve(data?.error == null ? { result: null } : failure(code, String(data.error)));
      };
      page.postMessage({ ...message, tag: hostWebViewTag }, this.contentOrigin, [answer.port2]);
    });
  }

  private emit<K extends keyof WebViewHostEventArguments>(event: K, argument: WebViewHostEventArguments[K]): void {
    this.module.notify(webviewChannelName, webviewHostEvent[event], argument);
  }

  private async askModule(id: string, url: string, target: NavigationTarget): Promise<boolean> {
    const reply = await this.module.invoke(webviewChannelName, webviewHostCall.navigationRequest, { id, url, isMainFrame: true, target });
    return 'result' in reply && reply.result === 'navigate';
  }

  private receive(event: MessageEvent): void {
    if (event.origin !== this.contentOrigin || !isTagged(event.data)) return;
    if (event.source === this.agent.contentWindow) {
      if (event.data.kind === 'agentReady') this.markAgentReady();
      else if (event.data.kind === 'navigation' && event.ports[0])
        void this.answerWorker(event.data as unknown as NavigationQuestion, event.ports[0]);
      return;
    }
    // Only a view's own frame speaks for it; frames inside its page, and other windows, do not.
    const view = [...this.views.values()].find((candidate) => candidate.window === event.source);
    view?.pageMessage(event.data as unknown as PageMessage, event.ports[0]);
  }

  private async answerWorker(question: NavigationQuestion, port: MessagePort): Promise<void> {
    let answer: NavigationAnswer = { frame: false };
    for (const view of this.views.values()) {
      const claimed = await view.claim(question);
      if (claimed) {
        answer = claimed;
        break;
      }
    }
    port.postMessage(answer);
  }
}
