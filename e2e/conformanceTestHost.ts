/**
 * A small host of the tests' own for the conformance page opened as a top-level page: it injects the
 * bridge object as a native host does, keeps a preference file and a files folder in memory, and
 * shows each web view as a page of its own in the browser, with its headers, navigation questions,
 * channels and events. It can be told to break a rule, so that the page's report shows it.
 */
import type { BrowserContext, Frame, Page, Request } from '@playwright/test';
import {
  type BridgeEnvelope,
  ChannelError,
  type ChannelFailure,
  bridgeProtocol,
  failureOf,
  filesHandler,
  hairPhotoPathIn,
  moduleExternalFilesDirectory,
  parseBridgeMessage,
  preferencesHandler,
  type StoredPreference,
} from '../src/contract';
import { settings } from '../src/settings';

/** The rules the host can be told to break. */
export interface TestHostFaults {
  /** `getAll` gives every int as text. */
  readonly intsAsText?: boolean;
  /** Every `getAll` is answered twice. */
  readonly answersTwice?: boolean;
  /** The web views' channels pass on the messages of every frame, not the main frame's only. */
  readonly framesHeard?: boolean;
  /** Nothing changes when the page goes away: its views stay, and the answers to its calls go to the next page. */
  readonly pageForgotten?: boolean;
}

type Fields = Readonly<Record<string, unknown>>;

const schemePattern = /^[a-z][a-z\d+.-]*:/i;

/** In each view's top frame: every navigation the page starts is held and asked, as a phone web view asks its delegate. */
function askNavigationsInTopFrame(): void {
  if (window !== window.top) return;
  const ask = (url: string, target: string) =>
    (window as unknown as { hostAskNavigation(url: string, target: string): void }).hostAskNavigation(url, target);
  navigation.addEventListener('navigate', (event) => {
    const own = event.info === 'allowed' || event.navigationType === 'reload' || event.navigationType === 'traverse';
    if (own || !event.cancelable || event.formData) return;
    event.preventDefault();
    ask(event.destination.url, 'self');
  });
  document.addEventListener(
    'click',
    (event) => {
      const link = (event.target as Element | null)?.closest?.('a[target]') as HTMLAnchorElement | null;
      const target = link?.target.toLowerCase() ?? '';
      if (!link || target === '' || target === '_self') return;
      event.preventDefault();
      ask(link.href, target === '_top' || target === '_parent' ? 'top' : 'blank');
    },
    true,
  );
  window.open = (url?: string | URL) => {
    ask(new URL(String(url ?? ''), location.href).href, 'blank');
    return null;
  };
}

function defineChannel(name: string): void {
  const post = (window as unknown as Record<string, (message: string) => void>)[`hostChannel_${name}`]!;
  Object.defineProperty(window, name, { value: Object.freeze({ postMessage: (message: unknown) => post(String(message)) }) });
}

class TestWebView {
  readonly ready: Promise<Page>;
  /** The load the module asked for: its request and its redirects carry the headers. */
  private pendingLoad: { readonly url: string; readonly headers: Record<string, string> } | null = null;
  private disposed = false;

  constructor(
    private readonly id: string,
    context: BrowserContext,
    private readonly host: ConformanceTestHost,
  ) {
    this.ready = context.newPage().then(async (page) => {
      const isTop = (frame: Frame) => frame === page.mainFrame();
      await page.exposeBinding('hostAskNavigation', ({ frame }, url: string, target: string) => {
        if (isTop(frame)) void this.ask(page, url, target);
      });
      await page.addInitScript(askNavigationsInTopFrame);
      await page.route('**/*', (route, request) => {
        const load = this.pendingLoad;
        if (load && request.isNavigationRequest() && isTop(request.frame()) && request.url() === load.url) {
          this.pendingLoad = null;
          return route.continue({ headers: { ...request.headers(), ...load.headers } });
        }
        return route.continue();
      });
      page.on('request', (request: Request) => {
        if (request.isNavigationRequest() && isTop(request.frame()) && !request.redirectedFrom())
          this.tell('pageStarted', { url: request.url() });
      });
      page.on('response', (response) => {
        const request = response.request();
        if (!request.isNavigationRequest() || !isTop(request.frame()) || response.status() < 400) return;
        this.tell('resourceError', {
          errorCode: response.status(),
          description: `HTTP ${response.status()}`,
          errorType: 'httpError',
          isForMainFrame: true,
        });
      });
      page.on('load', () => {
        this.tell('progress', { progress: 100 });
        this.tell('pageFinished', { url: page.url() });
      });
      return page;
    });
  }

  async call(method: string, argument: Fields): Promise<unknown> {
    const page = await this.ready;
    const hasPage = page.url() !== 'about:blank';
    switch (method) {
      case 'create':
      case 'setBackgroundColor':
      case 'enableZoom':
      case 'setJavaScriptMode':
        return null;
      case 'dispose':
        // Released at once: nothing of the page is told after this, whenever the browser has closed it.
        this.disposed = true;
        void page.close().catch(() => undefined);
        return null;
      case 'addJavaScriptChannel': {
        const name = String(argument.name);
        await page.exposeBinding(`hostChannel_${name}`, ({ frame }, message: string) => {
          if (frame === page.mainFrame() || this.host.faults.framesHeard) this.tell('javaScriptMessage', { channel: name, message });
        });
        await page.addInitScript(defineChannel, name);
        return null;
      }
      case 'loadRequest': {
        const url = String(argument.url);
        if (!schemePattern.test(url)) throw new ChannelError('bad-url', `not an address with a scheme: ${url}`);
        this.pendingLoad = {
          url: new URL(url).href,
          headers: Object.fromEntries(Object.entries(argument.headers ?? {}).map(([name, value]) => [name, String(value)])),
        };
        void page.goto(url).catch(() => undefined);
        return null;
      }
      case 'currentUrl':
        return hasPage ? page.url() : null;
      case 'runJavaScript':
        await page.evaluate(String(argument.script)).catch((error: Error) => {
          if (!error.message.includes('Execution context was destroyed')) throw new ChannelError('script-error', error.message);
        });
        return null;
      case 'setLocalStorageItem':
        if (!hasPage) throw new ChannelError('unreachable', 'no page');
        await page.evaluate(([key, value]) => localStorage.setItem(key, value), [String(argument.key), String(argument.value)] as const);
        return null;
      default:
        throw new ChannelError('unimplemented', `webview has no ${method}`);
    }
  }

  private async ask(page: Page, url: string, target: string): Promise<void> {
    const answer = await this.host.callModule('webview', 'navigationRequest', { id: this.id, url, isMainFrame: true, target });
    if ('result' in answer && answer.result === 'navigate')
      await page.evaluate((to) => void navigation.navigate(to, { info: 'allowed' }), url);
  }

  private tell(method: string, argument: Fields): void {
    if (!this.disposed) this.host.event('webview', method, { id: this.id, ...argument });
  }
}

const webviewMethods = [
  'create',
  'dispose',
  'setBackgroundColor',
  'enableZoom',
  'setJavaScriptMode',
  'addJavaScriptChannel',
  'loadRequest',
  'currentUrl',
  'runJavaScript',
  'setLocalStorageItem',
];

type Reply = { readonly result: unknown } | { readonly error: ChannelFailure };

export class ConformanceTestHost {
  /** The preference file and the files folder, kept in memory and answered by the rules every host shares. */
  private preferenceFile: Readonly<Record<string, unknown>> = {};
  private readonly files = new Map<string, string>();
  private readonly preferences = preferencesHandler({
    read: () => this.preferenceFile,
    write: (entries) => void (this.preferenceFile = entries),
  });
  private readonly views = new Map<string, TestWebView>();
  private readonly pending = new Map<string, (reply: Reply) => void>();
  private readonly folder = moduleExternalFilesDirectory(settings.hostApplicationId);
  /** Counts the page's loads: an answer goes only to the page that asked. */
  private pageLoad = 0;
  private nextId = 1;

  private constructor(
    private readonly page: Page,
    readonly faults: TestHostFaults,
  ) {}

  /** The host in `page`, before the conformance page is loaded into it. */
  static async install(page: Page, faults: TestHostFaults = {}): Promise<ConformanceTestHost> {
    const host = new ConformanceTestHost(page, faults);
    await page.exposeBinding('testHostReceive', ({ frame }, text: string) => {
      if (frame === page.mainFrame()) host.receive(text);
    });
    await page.addInitScript(() => {
      const receive = (window as unknown as { testHostReceive(text: string): void }).testHostReceive;
      (window as unknown as { DiagnosisHostBridge: unknown }).DiagnosisHostBridge = {
        postMessage: (text: string) => receive(String(text)),
      };
    });
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame() && !faults.pageForgotten) host.pageWentAway();
    });
    return host;
  }

  pressBack(): void {
    this.event('platform', 'systemBack');
  }

  event(channel: string, method: string, argument?: unknown): void {
    this.deliver({ bridge: bridgeProtocol, type: 'event', channel, method, argument });
  }

  callModule(channel: string, method: string, argument: unknown): Promise<Reply> {
    const id = `h${this.nextId++}`;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.deliver({ bridge: bridgeProtocol, type: 'call', id, channel, method, argument });
    });
  }

  /** The page goes: what it was asked is failed, its views are dropped, and what it asked is not answered. */
  private pageWentAway(): void {
    this.pageLoad++;
    for (const resolve of this.pending.values()) resolve({ error: { code: 'no-module', message: 'the page went away' } });
    this.pending.clear();
    for (const view of this.views.values()) void view.call('dispose', {}).catch(() => undefined);
    this.views.clear();
  }

  private receive(text: string): void {
    const parsed = parseBridgeMessage(text);
    if (parsed.kind !== 'envelope') return;
    const { envelope } = parsed;
    if (envelope.type === 'call') void this.answer(envelope.id, envelope.channel, envelope.method, envelope.argument);
    if (envelope.type === 'reply' || envelope.type === 'error') {
      this.pending.get(envelope.id)?.(envelope.type === 'reply' ? { result: envelope.result ?? null } : { error: envelope.error });
      this.pending.delete(envelope.id);
    }
  }

  private async answer(id: string, channel: string, method: string, argument: unknown): Promise<void> {
    const load = this.pageLoad;
    let reply: Reply;
    try {
      reply = { result: await this.carryOut(channel, method, argument) };
    } catch (error) {
      reply = { error: failureOf(error) };
    }
    if (load !== this.pageLoad) return;
    const envelope: BridgeEnvelope =
      'error' in reply
        ? { bridge: bridgeProtocol, type: 'error', id, error: reply.error }
        : { bridge: bridgeProtocol, type: 'reply', id, result: reply.result ?? null };
    this.deliver(envelope);
    if (this.faults.answersTwice && `${channel}.${method}` === 'preferences.getAll') this.deliver(envelope);
  }

  private async carryOut(channel: string, method: string, argument: unknown): Promise<unknown> {
    const fields = (typeof argument === 'object' && argument !== null ? argument : {}) as Fields;
    switch (`${channel}.${method}`) {
      case 'route_channel.trackScreen':
      case 'route_channel.trackTapButton':
      case 'platform.share':
        return null;
      case 'route_channel.canRequestAd':
        return false;
      case 'platform.openExternal':
        return true;
      case 'route_channel.launchCamera': {
        const path = hairPhotoPathIn(this.folder);
        // A JPEG's first bytes are enough for the page, which checks the kind of file.
        this.files.set(path, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64'));
        setTimeout(() => void this.callModule('camera_channel', 'getHairDiagnosisImagePath', path), 0);
        return null;
      }
      case 'preferences.getAll': {
        const entries = (await this.preferences({ method, argument })) as Readonly<Record<string, StoredPreference>>;
        if (!this.faults.intsAsText) return entries;
        return Object.fromEntries(
          Object.entries(entries).map(([key, entry]) => [
            key,
            entry.type === 'int' ? { type: 'string', value: String(entry.value) } : entry,
          ]),
        );
      }
      case 'preferences.set':
      case 'preferences.remove':
        return this.preferences({ method, argument });
      case 'files.read':
        return this.filesFolder({ method, argument });
      default:
        if (channel === 'webview' && webviewMethods.includes(method)) return this.webView(method, fields);
        throw new ChannelError('unimplemented', `the test host has no ${channel}.${method}`);
    }
  }

  private readonly filesFolder = filesHandler(this.folder, {
    read: (relativePath) => {
      const base64 = this.files.get(`${this.folder}/${relativePath}`);
      return base64 === undefined ? null : { base64, type: 'image/jpeg' };
    },
  });

  private webView(method: string, argument: Fields): Promise<unknown> {
    const id = String(argument.id);
    if (method === 'create') this.views.set(id, new TestWebView(id, this.page.context(), this));
    const view = this.views.get(id);
    if (!view) throw new ChannelError('no-view', `no view ${id}`);
    if (method === 'dispose') this.views.delete(id);
    return view.call(method, argument);
  }

  private deliver(envelope: BridgeEnvelope): void {
    this.page
      .evaluate(
        (text) => (window as unknown as { diagnosisModuleBridge: { receive(text: string): void } }).diagnosisModuleBridge.receive(text),
        JSON.stringify(envelope),
      )
      .catch(() => undefined);
  }
}
