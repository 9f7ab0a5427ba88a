/**
 * The module's bridge object, injected as a phone app injects it: a user script at document start
 * defines `window.DiagnosisHostBridge.postMessage(text)` in the top frame only (see pageRelay.js for
 * how only that frame reaches the host), and the host answers by evaluating
 * `window.diagnosisModuleBridge.receive(text)` with the text as a JSON string literal.
 */
import { isModuleAddress } from './moduleScheme.js';
import { installRelay, postingObjectScript, topFrameScript } from './pageRelay.js';

const bridgeObjectName = 'DiagnosisHostBridge';

/**
 * Installs the bridge in the web view's content manager; `onMessage(text)` receives what the module
 * posts. Messages of a page that is not the module's own are dropped: the view never loads one, and
 * should one get there, it reaches nothing of the host.
 */
export function injectBridge(contentManager, onMessage) {
  installRelay(contentManager, {
    handlerName: 'diagnosisHost',
    world: 'diagnosis-host-bridge',
    onMessage: (name, text) => name === bridgeObjectName && onMessage(text),
    acceptsPage: isModuleAddress,
  });
  contentManager.add_script(topFrameScript(postingObjectScript(bridgeObjectName)));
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
