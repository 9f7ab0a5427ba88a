/**
 * The page side of handing back vertical movement, the same in both hosts' content views: it
 * watches the user's own wheels and touch drags and passes on the vertical movement the page cannot
 * scroll (`pageScrollsVertically`), as a phone's web view passes on what it does not consume. The
 * simulator's bootstrap runs it, and the reference host runs it as a script of a world of its own
 * (built into `dist/host-web-view/pageScripts.js`).
 *
 * Its source is what runs in the page: it must reach nothing outside itself.
 */
export function watchUnusedScroll(
  handBack: (deltaY: number) => void,
  pageScrollsVertically: (target: EventTarget | null, deltaY: number) => boolean,
): void {
  // Only the user's own wheels and drags, after the page's handlers had their say; never held up.
  const offer = (event: Event, deltaY: number) => {
    if (event.isTrusted && !event.defaultPrevented && deltaY !== 0 && !pageScrollsVertically(event.target, deltaY)) handBack(deltaY);
  };
  const linePixels = 40;
  window.addEventListener(
    'wheel',
    (event) => {
      // A pinch on a touchpad arrives as a wheel with the control key: it zooms, it does not scroll.
      if (event.ctrlKey) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE ? linePixels : event.deltaMode === WheelEvent.DOM_DELTA_PAGE ? innerHeight : 1;
      offer(event, event.deltaY * unit);
    },
    { passive: true },
  );
  // A drag takes the axis it first moves along, as a phone's does; screen positions, since the view moves as the module scrolls.
  const dragSlop = 8;
  let drag: { x: number; y: number; vertical: boolean | null } | null = null;
  const oneTouch = (event: TouchEvent) => (event.touches.length === 1 ? event.touches[0]! : null);
  window.addEventListener(
    'touchstart',
    (event) => {
      const touch = oneTouch(event);
      drag = touch && { x: touch.screenX, y: touch.screenY, vertical: null };
    },
    { passive: true },
  );
  window.addEventListener(
    'touchmove',
    (event) => {
      const touch = oneTouch(event);
      if (!drag || !touch) return;
      const [dx, dy] = [drag.x - touch.screenX, drag.y - touch.screenY];
      if (drag.vertical === null) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < dragSlop) return;
        drag.vertical = Math.abs(dy) > Math.abs(dx);
      }
      drag.x = touch.screenX;
      drag.y = touch.screenY;
      if (drag.vertical) offer(event, dy);
    },
    { passive: true },
  );
  for (const end of ['touchend', 'touchcancel'] as const) window.addEventListener(end, () => (drag = null), { passive: true });
}
