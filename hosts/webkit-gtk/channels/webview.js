/**
 * The `webview` channel: native web views placed over the module's window at the rectangles the
 * module sends (`setFrame`), each driven by the module's calls and asking the module about every
 * navigation its page starts. The views share one web context and network session of their own,
 * apart from the module's: the web content has its own origin and storage.
 */
import WebKit from 'gi://WebKit?version=6.0';
import {
  ChannelError,
  channelHandler,
  eventListener,
  webviewCallReaders,
  webviewErrorCode,
  webviewHostResultReaders,
  webviewModuleEventReaders,
} from '../../../dist/host-kit/hostKit.js';
import { ContentView } from '../contentView.js';
import { PlacedView } from '../nativeViewLayer.js';
import { evaluateInPage } from '../pageEvaluation.js';

/** The calls a view carries out itself, with the argument as read. */
const viewCalls = [
  'loadRequest',
  'currentUrl',
  'runJavaScript',
  'setLocalStorageItem',
  'addJavaScriptChannel',
  'setBackgroundColor',
  'setJavaScriptMode',
  'enableZoom',
];

export class WebViewChannel {
  /**
   * `layer()`: the NativeViewLayer over the module's web view; `bridge()`: the module's bridge;
   * `dataDirectory`: where the web content's storage goes.
   */
  constructor({ layer, bridge, dataDirectory }) {
    this.layer = layer;
    this.bridge = bridge;
    this.views = new Map();
    this.context = new WebKit.WebContext();
    this.session = WebKit.NetworkSession.new(`${dataDirectory}/content-data`, `${dataDirectory}/content-cache`);
    this.peer = {
      ask: async (id, url, target) => {
        const reply = await this.bridge().call('webview', 'navigationRequest', { id, url, isMainFrame: true, target });
        return 'result' in reply && webviewHostResultReaders.navigationRequest(reply.result)?.result === 'navigate';
      },
      emit: (event, argument) => this.bridge().notify('webview', event, argument),
    };
    const entryOf = (id) => {
      const entry = this.views.get(id);
      if (!entry) throw new ChannelError(webviewErrorCode.noView, `no web view ${id}`);
      return entry;
    };
    /** The module's calls, each argument read by the contract's reader. */
    this.handler = channelHandler('webview', webviewCallReaders, {
      ...Object.fromEntries(viewCalls.map((method) => [method, (argument) => entryOf(argument.id).view[method](argument)])),
      create: ({ id }) => {
        this.dispose(id);
        const view = new ContentView({ id, context: this.context, session: this.session, peer: this.peer });
        this.views.set(id, { view, placed: new PlacedView(this.layer(), view.widget) });
        return null;
      },
      dispose: ({ id }) => {
        entryOf(id);
        this.dispose(id);
        return null;
      },
    });
  }

  /** Hears the module's `setFrame` events on its bridge. */
  listenTo(bridge) {
    bridge.onEvent(
      'webview',
      'setFrame',
      eventListener(webviewModuleEventReaders.setFrame, (placement) => this.views.get(placement.id)?.placed.place(placement)),
    );
  }

  /** For the control channel: each view's address and where it lies on the layer, in GTK pixels. */
  describe() {
    return [...this.views.entries()].map(([id, { view, placed }]) => ({ id, url: view.currentUrl(), ...placed.bounds() }));
  }

  /** For the control channel: runs `body` as an async function in the page of the view `id`. */
  evaluate(id, body) {
    const entry = this.views.get(id);
    if (!entry) throw new Error(`no web view ${id}`);
    return evaluateInPage(entry.view.widget, body);
  }

  dispose(id) {
    const entry = this.views.get(id);
    if (!entry) return;
    this.views.delete(id);
    entry.view.dispose();
    entry.placed.remove();
  }

  /** The module's page was replaced: its views go with it. */
  disposeAll() {
    for (const id of [...this.views.keys()]) this.dispose(id);
  }
}
