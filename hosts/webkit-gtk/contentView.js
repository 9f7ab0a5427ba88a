/**
 * One native web view of the `webview` channel: a WebKit web view for the web content, apart from
 * the module's, driven by the module's calls. Every navigation the page starts in its main frame
 * waits for the module's decision (its frames' loads follow the page); page events, the page's
 * JavaScript channel messages and the vertical movement the page could not scroll go to the module.
 */
import Gdk from 'gi://Gdk?version=4.0';
import GLib from 'gi://GLib';
import Gtk from 'gi://Gtk?version=4.0';
import WebKit from 'gi://WebKit?version=6.0';
import { ChannelError, webviewErrorCode } from '../../dist/host-kit/hostKit.js';
import { evaluateInPage } from './pageEvaluation.js';
import { installRelay, postingObjectScript, topFrameScript } from './pageRelay.js';
import { handBackUnusedScroll } from './unusedScroll.js';

const { NAVIGATION_ACTION, NEW_WINDOW_ACTION, RESPONSE } = WebKit.PolicyDecisionType;
const { BACK_FORWARD, RELOAD, FORM_RESUBMITTED, OTHER } = WebKit.NavigationType;

// Ways out that a phone web view does not ask about either: history moves, reloads, form posts.
const unaskedTypes = new Set([BACK_FORWARD, RELOAD, FORM_RESUBMITTED]);

const storageWorld = 'host-web-view-storage';
const frameWorld = 'host-web-view-frames';

/**
 * The addresses the page's frames (and theirs, as far as the page may look into them) are given,
 * read in a world of the host's own. WebKit's navigation decisions do not say which frame
 * navigates; a frame's load is one of these addresses.
 */
const frameAddressesScript = `const addresses = [];
const visit = (document) => {
  for (const frame of document.querySelectorAll('iframe, frame')) {
    addresses.push(frame.hasAttribute('srcdoc') ? 'about:srcdoc' : frame.src || 'about:blank');
    if (frame.contentDocument) visit(frame.contentDocument);
  }
};
visit(document);
return addresses;`;

/** The address as WebKit writes it, so that the module's address and WebKit's compare equal. */
function normalised(url) {
  try {
    return GLib.Uri.parse(url, GLib.UriFlags.NONE).to_string();
  } catch {
    return url;
  }
}

/** The address without its `#part`, which never goes to the server. */
function withoutPart(url) {
  return url.split('#')[0];
}

/**
 * Whether going to `url` from the page at `pageUrl` is a jump within the page: the same address
 * with a part named, which moves the page without loading it.
 */
function isJumpWithinPage(url, pageUrl) {
  return url.includes('#') && pageUrl !== null && withoutPart(pageUrl) === withoutPart(url);
}

/** `#rrggbb` or `#aarrggbb` (alpha first, as the module writes it) as a GDK colour. */
function colourOf(text) {
  const value = text.trim();
  const rgba = new Gdk.RGBA();
  const written = /^#[\da-f]{8}$/i.test(value) ? `#${value.slice(3)}${value.slice(1, 3)}` : value;
  if (!rgba.parse(written)) throw new ChannelError('bad-argument', `not a colour: ${value}`);
  return rgba;
}

function requestWithHeaders(url, headers) {
  const request = WebKit.URIRequest.new(url);
  const fields = request.get_http_headers();
  for (const [name, value] of Object.entries(headers)) {
    if (!/^[!#$%&'*+.^`|~\w-]+$/.test(name) || /[\r\n\0]/.test(value))
      throw new ChannelError('bad-argument', `not a header: ${JSON.stringify(name)}`);
    fields.replace(name, value);
  }
  return request;
}

/** Resolves with null once `start(done)` hands `done` a WebKit finish call that succeeds; else fails with `code` and what the page threw. */
function scriptCall(code, start) {
  return new Promise((resolve, reject) =>
    start((finish) => {
      try {
        finish();
        resolve(null);
      } catch (error) {
        reject(new ChannelError(code, error.message));
      }
    }),
  );
}

export class ContentView {
  /**
   * `peer.ask(url, target)` resolves with true when the module lets the page go there;
   * `peer.emit(event, argument)` sends a page event (the view's id is added).
   */
  constructor({ id, context, session, peer }) {
    this.id = id;
    this.peer = peer;
    this.channels = new Set();
    this.requestedUrl = null;
    /** The address of a load the host itself started (the module's or an allowed new window), which is not asked about. */
    this.ownLoad = null;
    /** The headers of each address the module loaded (without its part), which its reloads keep, after a jump within the page too. */
    this.loadedHeaders = new Map();
    this.disposed = false;

    this.contentManager = new WebKit.UserContentManager();
    installRelay(this.contentManager, {
      handlerName: 'hostWebViewChannel',
      world: 'host-web-view-channels',
      onMessage: (channel, message) => this.channels.has(channel) && this.emit('javaScriptMessage', { channel, message }),
    });
    handBackUnusedScroll(this.contentManager, (deltaY) => this.emit('unusedScroll', { deltaY }));
    this.widget = new WebKit.WebView({ web_context: context, network_session: session, user_content_manager: this.contentManager });
    this.widget.connect('decide-policy', (_view, decision, type) => this.decide(decision, type));
    // window.open: no second window; the page's request is asked about like a target="_blank" link.
    this.widget.connect('create', (_view, action) => {
      this.askToOpenHere(action.get_request().get_uri());
      return null;
    });
    this.widget.connect('load-changed', (_view, event) => {
      if (event === WebKit.LoadEvent.STARTED) this.emit('pageStarted', { url: this.currentUrl() });
      if (event === WebKit.LoadEvent.FINISHED) this.emit('pageFinished', { url: this.currentUrl() });
    });
    this.widget.connect('notify::estimated-load-progress', () =>
      this.emit('progress', { progress: Math.round(this.widget.estimated_load_progress * 100) }),
    );
    this.widget.connect('load-failed', (_view, _event, _uri, error) => {
      const stopped =
        error.matches(WebKit.NetworkError, WebKit.NetworkError.CANCELLED) ||
        error.matches(WebKit.PolicyError, WebKit.PolicyError.FRAME_LOAD_INTERRUPTED_BY_POLICY_CHANGE);
      if (!stopped)
        this.emit('resourceError', {
          errorCode: error.code,
          description: error.message,
          errorType: GLib.quark_to_string(error.domain),
          isForMainFrame: true,
        });
      return false;
    });
  }

  emit(event, argument) {
    if (!this.disposed) this.peer.emit(event, { id: this.id, ...argument });
  }

  /** Every main-frame navigation the page starts waits here for the module; the decision is held until its answer. */
  decide(decision, type) {
    if (type === RESPONSE) {
      const status = decision.get_response().get_status_code();
      if (status >= 400)
        this.emit('resourceError', {
          errorCode: status,
          description: `HTTP ${status}`,
          errorType: 'httpError',
          isForMainFrame: decision.is_main_frame_main_resource(),
        });
      return false;
    }
    const action = decision.get_navigation_action();
    const url = action.get_request().get_uri();
    if (type === NEW_WINDOW_ACTION) {
      decision.ignore();
      this.askToOpenHere(url);
      return true;
    }
    if (type !== NAVIGATION_ACTION) return false;
    if (this.ownLoad !== null && action.get_navigation_type() === OTHER && normalised(url) === this.ownLoad) {
      this.ownLoad = null;
      decision.use();
      return true;
    }
    // WebKit reloads a page without the headers it was loaded with (its moves back and forward keep
    // them): the reload goes out as the module's load again, which replaces the page in the history.
    const reloadHeaders = action.get_navigation_type() === RELOAD ? this.loadedHeaders.get(withoutPart(normalised(url))) : undefined;
    if (reloadHeaders) {
      decision.ignore();
      this.loadRequest({ url, headers: reloadHeaders });
      return true;
    }
    // A redirect hop belongs to a navigation already decided; WebKit keeps the load's headers on
    // hops within its origin and drops them on a hop to another.
    if (action.is_redirect() || unaskedTypes.has(action.get_navigation_type()) || action.get_request().get_http_method() !== 'GET') {
      decision.use();
      return true;
    }
    const target = action.get_frame_name() === '_top' ? 'top' : 'self';
    // WebKit makes a jump within the page at once, whatever a decision held past this signal says
    // later: the jump is refused now and made as the host's own once the module allows it.
    if (isJumpWithinPage(url, this.widget.get_uri())) {
      decision.ignore();
      void this.peer.ask(this.id, url, target).then((mayGo) => mayGo && !this.disposed && this.goAsOwn(url));
      return true;
    }
    // A frame given an address loads it as an OTHER navigation, never as a link's: only then are the page's frames looked at.
    if (action.get_navigation_type() === OTHER) {
      void this.isFrameLoad(url).then((frameLoad) => (frameLoad ? decision.use() : this.askAbout(decision, url, target)));
      return true;
    }
    this.askAbout(decision, url, target);
    return true;
  }

  /** Holds the decision until the module answers: only then does the main frame go there. */
  askAbout(decision, url, target) {
    void this.peer.ask(this.id, url, target).then((mayGo) => (mayGo && !this.disposed ? decision.use() : decision.ignore()));
  }

  /** Whether one of the page's frames is being given this address; when the page cannot tell, the load is the main frame's. */
  isFrameLoad(url) {
    return evaluateInPage(this.widget, frameAddressesScript, frameWorld).then(
      (addresses) => Array.isArray(addresses) && addresses.some((address) => normalised(address) === normalised(url)),
      () => false,
    );
  }

  /** A page's request for a new window: asked about, and when allowed opened in this view, without the module's headers. */
  askToOpenHere(url) {
    if (!url || url === 'about:blank') return;
    void this.peer.ask(this.id, url, 'blank').then((mayGo) => mayGo && !this.disposed && this.goAsOwn(url));
  }

  /** Goes to an address the module allowed, as a load of the host's that is not asked about again. */
  goAsOwn(url) {
    this.ownLoad = normalised(url);
    this.widget.load_uri(url);
  }

  loadRequest({ url, headers }) {
    if (!GLib.Uri.peek_scheme(url)) throw new ChannelError(webviewErrorCode.badUrl, `not an address with a scheme: ${url}`);
    const request = requestWithHeaders(url, headers);
    this.requestedUrl = url;
    this.ownLoad = normalised(url);
    this.loadedHeaders.set(withoutPart(this.ownLoad), headers);
    this.widget.load_request(request);
    return null;
  }

  currentUrl() {
    return this.widget.get_uri() || this.requestedUrl;
  }

  runJavaScript({ script }) {
    return scriptCall(webviewErrorCode.scriptError, (done) =>
      this.widget.evaluate_javascript(script, -1, null, null, null, (view, result) => done(() => view.evaluate_javascript_finish(result))),
    );
  }

  /** The key and value go in as arguments of a function run in a world of the host's own: no text of theirs is ever run, and no page script sees the call. */
  setLocalStorageItem({ key, value }) {
    if (!this.widget.get_uri()) throw new ChannelError(webviewErrorCode.unreachable, 'the view shows no page');
    const argument = new GLib.Variant('a{sv}', { key: new GLib.Variant('s', key), value: new GLib.Variant('s', value) });
    return scriptCall(webviewErrorCode.unreachable, (done) =>
      this.widget.call_async_javascript_function(
        'localStorage.setItem(key, value);',
        -1,
        argument,
        storageWorld,
        null,
        null,
        (view, result) => done(() => view.call_async_javascript_function_finish(result)),
      ),
    );
  }

  /** From the next document on, `window[name].postMessage(text)` in the page's top frame. */
  addJavaScriptChannel({ name }) {
    if (this.channels.has(name)) return null;
    this.channels.add(name);
    this.contentManager.add_script(topFrameScript(postingObjectScript(name)));
    return null;
  }

  setBackgroundColor({ color }) {
    this.widget.set_background_color(colourOf(color));
    return null;
  }

  setJavaScriptMode({ mode }) {
    this.widget.get_settings().enable_javascript = mode !== 'disabled';
    return null;
  }

  /** Pinch zoom is the web view's zoom gesture; without it the page keeps its scale. */
  enableZoom({ enabled }) {
    const controllers = this.widget.observe_controllers();
    for (let index = 0; index < controllers.get_n_items(); index++) {
      const controller = controllers.get_item(index);
      if (controller instanceof Gtk.GestureZoom)
        controller.propagation_phase = enabled ? Gtk.PropagationPhase.BUBBLE : Gtk.PropagationPhase.NONE;
    }
    return null;
  }

  dispose() {
    this.disposed = true;
    this.widget.stop_loading();
  }
}
