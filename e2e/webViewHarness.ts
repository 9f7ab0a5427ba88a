/**
 * Drives the simulator's host web views from a browser test, playing the module's part of the
 * `webview` channel: it creates views, places them, loads pages, and answers every navigation.
 * webview.spec.ts bundles this file for the test run only and adds it to the simulator page; it is
 * never part of a build.
 */
import { replyOf, type WebViewHostEventArguments, webviewCall, webviewHostCallReaders, webviewHostEvent } from '../src/contract';
import { settings } from '../src/settings';
import { HostWebViews, type WebViewReply } from '../simulator/webview/HostWebViews';

export interface HarnessOptions {
  /** Navigations whose address contains one of these are blocked; all others are allowed. */
  readonly blockContaining?: readonly string[];
  readonly channels?: readonly string[];
  /** How long each navigation decision takes. */
  readonly decisionDelayMs?: number;
}

export interface HarnessRecords {
  /** "started <url>", "progress <n>", "finished <url>", "error <code> <type> <mainFrame> <description>". */
  readonly events: string[];
  /** "<url>", or "<target> <url>" for a navigation meant for another window. */
  readonly asked: string[];
  readonly messages: { readonly channel: string; readonly message: string }[];
  /** The navigations answered so far, as in `asked`: once there, the host has the decision. */
  readonly decided: string[];
}

const views = new Map<string, { options: HarnessOptions; records: HarnessRecords }>();

function view(id: string) {
  const found = views.get(id);
  if (!found) throw new Error(`harness: no view ${id}`);
  return found;
}

type Event = { [K in keyof WebViewHostEventArguments]: [K, WebViewHostEventArguments[K]] }[keyof WebViewHostEventArguments];

function record([event, argument]: Event): void {
  const { records } = view(argument.id);
  switch (event) {
    case webviewHostEvent.pageStarted:
      records.events.push(`started ${argument.url}`);
      return;
    case webviewHostEvent.progress:
      records.events.push(`progress ${argument.progress}`);
      return;
    case webviewHostEvent.pageFinished:
      records.events.push(`finished ${argument.url}`);
      return;
    case webviewHostEvent.resourceError:
      records.events.push(`error ${argument.errorCode} ${argument.errorType} ${argument.isForMainFrame} ${argument.description}`);
      return;
    case webviewHostEvent.javaScriptMessage:
      records.messages.push({ channel: argument.channel, message: argument.message });
  }
}

const host = new HostWebViews(window, settings.webContentBaseUrl, {
  async invoke(_channel, _method, argument) {
    const question = webviewHostCallReaders.navigationRequest(argument);
    if (!question) throw new Error(`harness: not a navigation request: ${JSON.stringify(argument)}`);
    const { id, url, target } = question.argument;
    const { options, records } = view(id);
    const navigation = target === 'self' ? url : `${target} ${url}`;
    records.asked.push(navigation);
    await new Promise((resolve) => setTimeout(resolve, options.decisionDelayMs ?? 0));
    records.decided.push(navigation);
    return { result: options.blockContaining?.some((part) => url.includes(part)) ? 'prevent' : 'navigate' };
  },
  notify: (_channel, method, argument) => record([method, argument] as Event),
});

const layer = document.createElement('div');
layer.id = 'harness-views';
layer.style.cssText = 'position: fixed; z-index: 10; inset: 0; pointer-events: none;';
document.body.append(layer);
host.attachLayer(layer);

const failureOf = (reply: WebViewReply) => ('error' in reply ? `${reply.error.code}: ${reply.error.message}` : null);
const answer = (method: string, argument: unknown) => replyOf(host.handler, { method, argument });

const harness = {
  async create(id: string, options: HarnessOptions = {}): Promise<void> {
    views.set(id, { options, records: { events: [], asked: [], messages: [], decided: [] } });
    await answer(webviewCall.create, { id });
    for (const name of options.channels ?? []) await answer(webviewCall.addJavaScriptChannel, { id, name });
    const frame = { left: 0, top: (views.size - 1) * 310, width: 480, height: 300 };
    host.place({ id, frame, clip: frame, visible: true });
  },

  /** Resolves with null, or with the failure's text. */
  async load(id: string, url: string, headers: Record<string, string> = {}): Promise<string | null> {
    return failureOf(await answer(webviewCall.loadRequest, { id, url, headers }));
  },

  async run(id: string, script: string): Promise<string | null> {
    return failureOf(await answer(webviewCall.runJavaScript, { id, script }));
  },

  async currentUrl(id: string): Promise<string | null> {
    return ((await answer(webviewCall.currentUrl, { id })) as { result: string | null }).result;
  },

  async setLocalStorageItem(id: string, key: string, value: string): Promise<string | null> {
    return failureOf(await answer(webviewCall.setLocalStorageItem, { id, key, value }));
  },

  records: (id: string): HarnessRecords => view(id).records,
};

export type WebViewHarness = typeof harness;

(window as unknown as { webViewHarness: WebViewHarness }).webViewHarness = harness;
