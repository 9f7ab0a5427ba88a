/**
 * The module's web view and its bridge: the bundled module loaded from `app://module/`, the bridge
 * object injected, and the module's start-up followed until its "ready", after which the host may
 * route it. The view shows the module's own pages only: every other navigation is refused.
 */
import WebKit from 'gi://WebKit?version=6.0';
import { allowAutomation } from './automation.js';
import { HostBridge } from './envelopes.js';
import { deliverToModule, injectBridge } from './injectedBridge.js';
import { isModuleFrameAddress, moduleOrigin, registerModuleScheme } from './moduleScheme.js';
import { evaluateInPage } from './pageEvaluation.js';

const { NAVIGATION_ACTION, RESPONSE } = WebKit.PolicyDecisionType;

export class ModuleView {
  /**
   * `channels`: the host's channel handlers; `onEvent(channel, method, argument)`: the module's
   * events other than "ready"; `onRestarted()`: a new page of the module started; `languages`: the device's languages, handed over in the address;
   * `automation`: WebDriver may drive this view (tests only).
   */
  constructor({ moduleDirectory, dataDirectory, languages, channels, onEvent, onRestarted, print, consoleToStdout, automation = false }) {
    this.languages = languages;
    this.print = print;
    this.readyWaiters = [];
    this.ready = false;
    this.loaded = false;
    this.onRestarted = onRestarted;

    const context = new WebKit.WebContext();
    registerModuleScheme(context, moduleDirectory, print);
    const contentManager = new WebKit.UserContentManager();
    const networkSession = WebKit.NetworkSession.new(`${dataDirectory}/web-data`, `${dataDirectory}/web-cache`);
    // Before the view: WebKit takes a view as controlled by automation only in a context that allows it,
    // and gives such a view an ephemeral network session of its own in place of the one below.
    if (automation) allowAutomation(context, () => this.widget, print);
    this.widget = new WebKit.WebView({
      web_context: context,
      user_content_manager: contentManager,
      network_session: networkSession,
      is_controlled_by_automation: automation,
    });
    this.widget.get_settings().set_enable_write_console_messages_to_stdout(consoleToStdout);

    this.bridge = new HostBridge({
      send: (text) =>
        deliverToModule(this.widget, text, (message) => print(`bridge: the module's page did not take a message: ${message}`)),
      channels,
      onEvent: (channel, method, argument) => {
        if (channel === 'platform' && method === 'ready') this.markReady();
        else onEvent(channel, method, argument);
      },
      print,
    });
    injectBridge(contentManager, (text) => this.bridge.receive(text));
    this.widget.connect('decide-policy', (_view, decision, type) => this.decide(decision, type));
    this.widget.connect('load-changed', (_view, event) => {
      if (event === WebKit.LoadEvent.STARTED) this.restarted();
      // The old page may still post between the start of a load and its commit; what it asked is not the new page's.
      if (event === WebKit.LoadEvent.COMMITTED) this.bridge.pageWentAway();
    });
  }

  /** The module's own files and the empty documents of its frames load; any other address, and any new window, is refused. */
  decide(decision, type) {
    if (type === RESPONSE) return false;
    const url = decision.get_navigation_action().get_request().get_uri();
    if (type === NAVIGATION_ACTION && isModuleFrameAddress(url)) {
      decision.use();
    } else {
      this.print(`module: refused to load ${url} in the module's view`);
      decision.ignore();
    }
    return true;
  }

  /** The address the module starts at: its index page, with the device's languages in order. */
  get address() {
    const query = this.languages.length > 0 ? `?languages=${encodeURIComponent(this.languages.join(','))}` : '';
    return `${moduleOrigin}/index.html${query}`;
  }

  load() {
    this.loaded = true;
    this.print(`module: loading ${this.address}`);
    this.widget.load_uri(this.address);
  }

  whenReady() {
    if (this.ready) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** Runs `body` as an async function in the module's page and resolves with its JSON result. */
  evaluate(body) {
    return evaluateInPage(this.widget, body);
  }

  markReady() {
    this.ready = true;
    for (const resolve of this.readyWaiters.splice(0)) resolve();
  }

  /** A new page: the old one's calls are lost, and the host waits for the new one's "ready". */
  restarted() {
    this.ready = false;
    this.bridge.pageWentAway();
    this.onRestarted();
  }
}
