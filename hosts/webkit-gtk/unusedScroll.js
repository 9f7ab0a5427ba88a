/**
 * Vertical movement of wheels and touch drags over a content view that its page cannot scroll,
 * handed to the module (`webview.unusedScroll`) so that the screen around the view scrolls, as a
 * phone's web view passes on what it does not consume. WebKit scrolls the page in its own process
 * and does not tell the host what went unused, and a GTK scroll controller on the view sees every
 * wheel, used or not; so a script in a world of the host's own, in the top frame, watches the
 * user's wheels and drags. Only trusted events count, and no page script reaches the handler: a
 * page cannot scroll the module's screen by itself.
 */
import { pageScrollsVertically, watchUnusedScroll } from '../../dist/host-web-view/pageScripts.js';
import { topFrameScript } from './pageRelay.js';

const handlerName = 'hostWebViewScroll';
const world = 'host-web-view-scroll';

// The same watch as the simulator's content views run, built from its source by `npm run build`.
const watchScript = `(${watchUnusedScroll})((deltaY) => window.webkit.messageHandlers.${handlerName}.postMessage(deltaY), ${pageScrollsVertically});`;

/** Installs the watch in every page of the view; `onUnusedScroll(deltaY)` hears each movement the page could not use. */
export function handBackUnusedScroll(contentManager, onUnusedScroll) {
  contentManager.register_script_message_handler(handlerName, world);
  contentManager.connect(`script-message-received::${handlerName}`, (_manager, value) => {
    const deltaY = value.is_number() ? value.to_double() : Number.NaN;
    if (Number.isFinite(deltaY) && deltaY !== 0) onUnusedScroll(deltaY);
  });
  contentManager.add_script(topFrameScript(watchScript, world));
}
