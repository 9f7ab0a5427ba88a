/**
 * The `webview` channel: native web views placed over the module's window at the rectangles the
 * module sends (`setFrame`), each driven by the module's calls and asking the module about every
 * navigation its page starts. The views share one web context and network session of their own,
 * apart from the module's: the web content has its own origin and storage.
 */
import WebKit from 'gi://WebKit?version=6.0';
import { ContentView } from '../contentView.js';
import { BridgeError } from '../envelopes.js';
import { PlacedView } from '../nativeViewLayer.js';
import { evaluateInPage } from '../pageEvaluation.js';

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

const isRect = (rect) => ['left', 'top', 'width', 'height'].every((side) => Number.isFinite(rect?.[side]));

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
        const { result } = await this.bridge().call('webview', 'navigationRequest', { id, url, isMainFrame: true, target });
        return result === 'navigate';
      },
      emit: (event, argument) => this.bridge().event('webview', event, argument),
    };
  }

  /** The module's calls. */
  call(method, argument) {
    const id = typeof argument?.id === 'string' ? argument.id : null;
    if (method === 'create') {
      if (!id) throw new BridgeError('bad-argument', 'create needs an id');
      this.dispose(id);
      const view = new ContentView({ id, context: this.context, session: this.session, peer: this.peer });
      this.views.set(id, { view, placed: new PlacedView(this.layer(), view.widget) });
      return null;
    }
    const entry = this.views.get(id);
    if (!entry) throw new BridgeError('no-view', `no web view ${id}`);
    if (method === 'dispose') {
      this.dispose(id);
      return null;
    }
    if (!viewCalls.includes(method)) throw new BridgeError('unimplemented', `webview has no ${method}`);
    return entry.view[method](argument);
  }

  /** The module's events: only `setFrame`. */
  event(method, argument) {
    if (method === 'setFrame' && isRect(argument?.frame) && isRect(argument?.clip)) this.views.get(argument.id)?.placed.place(argument);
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
