/**
 * Messages from a page's top frame to the host, taken as a phone takes script messages only from
 * the main frame. WebKitGTK's script messages do not say which frame sent them (iOS has
 * `frameInfo.isMainFrame`), so the message handler lives in a script world of the host's own, which
 * no page script sees, and only the top frame gets the relay into it. The object a page calls
 * dispatches an event on its own document; the relay hands the event's text to the handler.
 */
import WebKit from 'gi://WebKit?version=6.0';

const relayEventName = 'host-relay-message';

/** A script run at document start in the top frame only, in the page's world or in `world`. */
export function topFrameScript(source, world = null) {
  const { TOP_FRAME } = WebKit.UserContentInjectedFrames;
  const { START } = WebKit.UserScriptInjectionTime;
  return world
    ? WebKit.UserScript.new_for_world(source, TOP_FRAME, START, world, null, null)
    : new WebKit.UserScript(source, TOP_FRAME, START, null, null);
}

/**
 * Page-world source that defines `window[name]` with `postMessage(text)`, before any page script.
 * The name goes in as a JSON string literal, and what the object uses is taken before the page can
 * replace it.
 */
export function postingObjectScript(name) {
  const literal = JSON.stringify(name);
  return `(() => {
  const dispatch = EventTarget.prototype.dispatchEvent;
  const stringify = JSON.stringify;
  const RelayEvent = CustomEvent;
  const post = (text) => dispatch.call(document, new RelayEvent('${relayEventName}', { detail: stringify([${literal}, String(text)]) }));
  Object.defineProperty(window, ${literal}, { value: Object.freeze({ postMessage: post }) });
})();`;
}

/**
 * Registers the handler in `world` and the relay into it; `onMessage(name, text)` hears each
 * `postMessage` of an object that `postingObjectScript` defined, in a page whose address
 * `acceptsPage` takes. The relay adds the address of the page it runs in, which it reads in its own
 * world, where no page script can change what `location` says.
 */
export function installRelay(contentManager, { handlerName, world, onMessage, acceptsPage = () => true }) {
  contentManager.register_script_message_handler(handlerName, world);
  contentManager.connect(`script-message-received::${handlerName}`, (_manager, value) => {
    let address, message;
    try {
      [address, message] = JSON.parse(value.to_string());
      message = JSON.parse(message);
    } catch {
      return;
    }
    if (typeof address !== 'string' || !acceptsPage(address)) return;
    if (Array.isArray(message) && typeof message[0] === 'string' && typeof message[1] === 'string') onMessage(message[0], message[1]);
  });
  const relay = `document.addEventListener('${relayEventName}', (event) => {
  if (typeof event.detail === 'string') window.webkit.messageHandlers.${handlerName}.postMessage(JSON.stringify([location.href, event.detail]));
});`;
  contentManager.add_script(topFrameScript(relay, world));
}
