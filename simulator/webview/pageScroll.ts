/**
 * Whether a page can use vertical movement itself: some box around the element under the pointer,
 * or the page's viewport, still scrolls that way. What it cannot use the host web view hands back to
 * the module, whose screen scrolls by it, as a native web view passes on what it does not consume.
 *
 * The worker passes this function's source to the bootstrap: it must reach nothing outside itself.
 */
export function pageScrollsVertically(target: EventTarget | null, deltaY: number): boolean {
  // Half a pixel of slack: a zoomed page scrolls to fractional offsets that never quite reach the end.
  const hasRoom = (box: Element, overflowY: string) =>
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
  const viewport = document.scrollingElement ?? root;
  return hasRoom(viewport, viewportOverflow === 'visible' ? 'auto' : viewportOverflow);
}
