/**
 * The module's bridge object, injected as a phone app injects it: a user script at document start
 * defines `window.DiagnosisHostBridge.postMessage(text)` in the top frame only, and the host answers
 * by evaluating `window.diagnosisModuleBridge.receive(text)` with the text as a JSON string literal.
 *
 * WebKitGTK's script messages say nothing about the frame that sent them (iOS checks
 * `frameInfo.isMainFrame`), so the message handler lives in a script world of its own that no page
 * sees, and only the top frame gets the relay into it: no other frame can post to the host.
 */
import WebKit from 'gi://WebKit?version=6.0';

const handlerName = 'diagnosisHost';
const bridgeWorld = 'diagnosis-host-bridge';
const relayEventName = 'diagnosis-host-bridge-message';

const pageScript = `(() => {
  const dispatch = EventTarget.prototype.dispatchEvent;
  const post = (text) => dispatch.call(document, new CustomEvent('${relayEventName}', { detail: String(text) }));
  Object.defineProperty(window, 'DiagnosisHostBridge', { value: Object.freeze({ postMessage: post }) });
})();`;

const relayScript = `document.addEventListener('${relayEventName}', (event) => {
  if (typeof event.detail === 'string') window.webkit.messageHandlers.${handlerName}.postMessage(event.detail);
});`;

function topFrameScript(source, world) {
  const { TOP_FRAME } = WebKit.UserContentInjectedFrames;
  const { START } = WebKit.UserScriptInjectionTime;
  return world
    ? WebKit.UserScript.new_for_world(source, TOP_FRAME, START, world, null, null)
    : new WebKit.UserScript(source, TOP_FRAME, START, null, null);
}

/** Installs the bridge in the web view's content manager; `onMessage(text)` receives what the module posts. */
export function injectBridge(contentManager, onMessage) {
  contentManager.register_script_message_handler(handlerName, bridgeWorld);
  contentManager.connect(`script-message-received::${handlerName}`, (_manager, value) => onMessage(value.to_string()));
  contentManager.add_script(topFrameScript(relayScript, bridgeWorld));
  contentManager.add_script(topFrameScript(pageScript, null));
}

/** The script that hands one envelope to the module; the text goes in as a JSON string literal, never as code. */
export function receiveScript(text) {
  return `window.diagnosisModuleBridge.receive(${JSON.stringify(text)});`;
}

/** Delivers an envelope to the module's page; `onFailure(message)` hears of a page that could not take it. */
export function deliverToModule(webView, text, onFailure) {
  webView.evaluate_javascript(receiveScript(text), -1, null, null, null, (view, result) => {
    try {
      view.evaluate_javascript_finish(result);
    } catch (error) {
      onFailure(error.message);
    }
  });
}
