/**
 * The `webview` channel: native web views placed over the module's window at the rectangles the
 * module sends. Not built yet; every call fails plainly, so the module can tell it apart from a host
 * that never answers. `_moduleOverlay()` gives the Gtk.Overlay over the module's web view, where these views will go.
 */
import { BridgeError } from '../envelopes.js';

export function webViewChannel(_moduleOverlay) {
  return (method) => {
    throw new BridgeError('unimplemented', `the host has no native web views yet (webview.${method})`);
  };
}
