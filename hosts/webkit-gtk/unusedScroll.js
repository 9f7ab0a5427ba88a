/**
 * Vertical movement of wheels and touch drags over a content view that its page cannot scroll,
 * handed to the module (`webview.unusedScroll`) so that the screen around the view scrolls, as a
 * phone's web view passes on what it does not consume. WebKit scrolls the page in its own process
 * and does not tell the host what went unused, and a GTK scroll controller on the view sees every
 * wheel, used or not; so a script in a world of the host's own, in the top frame, watches the
 * user's wheels and drags. Only trusted events count, and no page script reaches the handler: a
 * page cannot scroll the module's screen by itself.
 */
import { topFrameScript } from './pageRelay.js';

const handlerName = 'hostWebViewScroll';
const world = 'host-web-view-scroll';

/** Whether some box around the target, or the viewport, still scrolls that way; then the page uses the movement. */
const watchScript = `(() => {
  const post = (deltaY) => window.webkit.messageHandlers.${handlerName}.postMessage(deltaY);
  const pageScrolls = (target, deltaY) => {
    // Half a pixel of slack: a zoomed page scrolls to fractional offsets that never quite reach the end.
    const hasRoom = (box, overflowY) =>
      (overflowY === 'auto' || overflowY === 'scroll') &&
      (deltaY > 0 ? box.scrollTop + box.clientHeight < box.scrollHeight - 0.5 : deltaY < 0 && box.scrollTop > 0.5);
    const root = document.documentElement;
    const rootOverflow = getComputedStyle(root).overflowY;
    // With the root's overflow left visible, the body's is the viewport's, not its own.
    const bodyIsViewport = rootOverflow === 'visible';
    for (let box = target instanceof Element ? target : null; box && box !== root; box = box.parentElement) {
      if (!(box === document.body && bodyIsViewport) && hasRoom(box, getComputedStyle(box).overflowY)) return true;
    }
    const viewportOverflow = bodyIsViewport && document.body ? getComputedStyle(document.body).overflowY : rootOverflow;
    return hasRoom(document.scrollingElement ?? root, viewportOverflow === 'visible' ? 'auto' : viewportOverflow);
  };
  const handBack = (event, deltaY) => {
    if (event.isTrusted && !event.defaultPrevented && deltaY !== 0 && !pageScrolls(event.target, deltaY)) post(deltaY);
  };
  addEventListener('wheel', (event) => {
    if (event.ctrlKey) return;
    const unit = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 40 : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? innerHeight : 1;
    handBack(event, event.deltaY * unit);
  }, { passive: true });
  // A drag takes the axis it first moves along; screen positions, since the view moves as the module scrolls.
  let drag = null;
  const oneTouch = (event) => (event.touches.length === 1 ? event.touches[0] : null);
  addEventListener('touchstart', (event) => {
    const touch = oneTouch(event);
    drag = touch && { x: touch.screenX, y: touch.screenY, vertical: null };
  }, { passive: true });
  addEventListener('touchmove', (event) => {
    const touch = oneTouch(event);
    if (!drag || !touch) return;
    const [dx, dy] = [drag.x - touch.screenX, drag.y - touch.screenY];
    if (drag.vertical === null) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < 8) return;
      drag.vertical = Math.abs(dy) > Math.abs(dx);
    }
    drag.x = touch.screenX;
    drag.y = touch.screenY;
    if (drag.vertical) handBack(event, dy);
  }, { passive: true });
  for (const end of ['touchend', 'touchcancel']) addEventListener(end, () => (drag = null), { passive: true });
})();`;

/** Installs the watch in every page of the view; `onUnusedScroll(deltaY)` hears each movement the page could not use. */
export function watchUnusedScroll(contentManager, onUnusedScroll) {
  contentManager.register_script_message_handler(handlerName, world);
  contentManager.connect(`script-message-received::${handlerName}`, (_manager, value) => {
    const deltaY = value.is_number() ? value.to_double() : Number.NaN;
    if (Number.isFinite(deltaY) && deltaY !== 0) onUnusedScroll(deltaY);
  });
  contentManager.add_script(topFrameScript(watchScript, world));
}
