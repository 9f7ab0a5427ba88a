/**
 * The simulator's side of the `webview` channel: it keeps the module's web views as frames on the
 * web content's origin over the module's window, answers the module's calls, and passes the pages'
 * navigations and events to the module. Messages from pages count only from a view's own frame (its
 * main frame); the worker's questions arrive through the agent frame.
 */
import {
  type CallHandler,
  type CallReply,
  ChannelError,
  type ChannelErrorCode,
  channelHandler,
  type EventSource,
  eventListener,
  isFields,
  type MethodHandlers,
  type NavigationTarget,
  type SetFrameArgument,
  type WebViewCalls,
  type WebViewHostEventArguments,
  webviewCallReaders,
  webviewChannelName,
  webviewErrorCode,
  webviewHostCall,
  webviewHostEvent,
  webviewModuleEvent,
  webviewModuleEventReaders,
} from '../../src/contract';
import { HostWebView } from './HostWebView';
import { type NavigationAnswer, type NavigationQuestion, agentFile, hostWebViewPath, hostWebViewTag } from './protocol';
import { readNavigationQuestion, readPageMessage, taggedMessage } from './readMessages';

export type WebViewReply = CallReply;

export interface WebViewModule {
  invoke(channel: string, method: string, argument: unknown): Promise<WebViewReply>;
  notify(channel: string, method: string, argument: unknown): void;
}

const schemePattern = /^[a-z][a-z\d+.-]*:/i;
/** A page that does not answer a script or a storage write within this time counts as unreachable. */
const pageAnswerTimeoutMs = 5000;

/** What a page's answer to a script or a storage write says went wrong, or null when nothing did. */
function pageFailure(data: unknown): string | null {
  const error = isFields(data) ? data.error : undefined;
  return error === undefined || error === null ? null : String(error);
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

  /** Hears the module's `setFrame` events. */
  listenTo(module: EventSource): void {
    module.onEvent(
      webviewChannelName,
      webviewModuleEvent.setFrame,
      eventListener(webviewModuleEventReaders.setFrame, (placement) => this.place(placement)),
    );
  }

  place(placement: SetFrameArgument): void {
    this.views.get(placement.id)?.place(placement);
  }

  /** Answers the module's calls on the `webview` channel. */
  readonly handler: CallHandler = channelHandler(webviewChannelName, webviewCallReaders, this.viewCalls());

  private viewCalls(): MethodHandlers<WebViewCalls> {
    const view = (id: string) => {
      const found = this.views.get(id);
      if (!found) throw new ChannelError(webviewErrorCode.noView, `webview: no view ${id}`);
      return found;
    };
    return {
      create: ({ id }) => {
        this.create(id);
        return null;
      },
      dispose: ({ id }) => {
        view(id).dispose();
        this.views.delete(id);
        return null;
      },
      setBackgroundColor: ({ id, color }) => {
        view(id).setBackgroundColor(color);
        return null;
      },
      // A desktop frame has no pinch zoom of its own.
      enableZoom: ({ id }) => {
        view(id);
        return null;
      },
      setJavaScriptMode: ({ id, mode }) => {
        view(id).setJavaScriptMode(mode);
        return null;
      },
      addJavaScriptChannel: ({ id, name }) => {
        view(id).addJavaScriptChannel(name);
        return null;
      },
      loadRequest: ({ id, url, headers }) => this.load(view(id), url, headers),
      currentUrl: ({ id }) => view(id).currentUrl(),
      runJavaScript: ({ id, script }) => this.askPage(view(id), { kind: 'run', script }, webviewErrorCode.scriptError),
      setLocalStorageItem: ({ id, key, value }) => this.askPage(view(id), { kind: 'storage', key, value }, webviewErrorCode.unreachable),
    };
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

  private load(view: HostWebView, url: string, headers: Readonly<Record<string, string>>): null {
    if (!schemePattern.test(url)) throw new ChannelError(webviewErrorCode.badUrl, `webview: not an address with a scheme: "${url}"`);
    const target = new URL(url).href;
    // Without the worker the first request would go out without its headers.
    view.loadRequest(target, headers, new URL(target).origin === this.contentOrigin ? this.agentReady : Promise.resolve());
    return null;
  }

  /** Resolves with null once the page has done it; fails with `code` and what the page threw, or `unreachable` without a page that answers. */
  private askPage(
    view: HostWebView,
    message: { kind: 'run'; script: string } | { kind: 'storage'; key: string; value: string },
    code: ChannelErrorCode,
  ): Promise<null> {
    const page = view.reachablePage();
    if (!page) throw new ChannelError(webviewErrorCode.unreachable, 'webview: no page of the content origin to reach');
    return new Promise((resolve, reject) => {
      const answer = new MessageChannel();
      const timer = this.self.setTimeout(
        () => reject(new ChannelError(webviewErrorCode.unreachable, 'webview: the page did not answer')),
        pageAnswerTimeoutMs,
      );
      answer.port1.onmessage = ({ data }: MessageEvent<unknown>) => {
        this.self.clearTimeout(timer);
        const error = pageFailure(data);
        if (error === null) resolve(null);
        else reject(new ChannelError(code, error));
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
    const message = event.origin === this.contentOrigin ? taggedMessage(event.data) : null;
    if (!message) return;
    if (event.source === this.agent.contentWindow) {
      const question = message.kind === 'navigation' ? readNavigationQuestion(message) : null;
      if (message.kind === 'agentReady') this.markAgentReady();
      else if (question && event.ports[0]) void this.answerWorker(question, event.ports[0]);
      return;
    }
    // Only a view's own frame speaks for it; frames inside its page, and other windows, do not.
    const view = [...this.views.values()].find((candidate) => candidate.window === event.source);
    const pageMessage = view ? readPageMessage(message) : null;
    if (pageMessage) view?.pageMessage(pageMessage, event.ports[0]);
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
