/**
 * Where a web view's box is in the module's window, as the host needs it to place its native view:
 * the whole box, the part of it that no scrolling ancestor cuts off, and whether the user can see
 * it at all (its screen may be covered, hidden, or behind an overlay of the module's).
 */
import type { SetFrameArgument, WebViewRect } from '../../../contract/webviewChannel';
import { overWebViewsAttribute } from '../../WebViewController';

export type ViewPlacement = Omit<SetFrameArgument, 'id'>;

const rectOf = ({ left, top, width, height }: DOMRect | WebViewRect): WebViewRect => ({ left, top, width, height });

export function intersect(a: WebViewRect, b: WebViewRect): WebViewRect {
  const left = Math.max(a.left, b.left);
  const top = Math.max(a.top, b.top);
  const right = Math.min(a.left + a.width, b.left + b.width);
  const bottom = Math.min(a.top + a.height, b.top + b.height);
  return { left, top, width: Math.max(0, right - left), height: Math.max(0, bottom - top) };
}

function clipsItsContent(style: CSSStyleDeclaration): boolean {
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/**
 * The clip with the bars drawn over it cut away. A native view lies above everything of the
 * module's, so no part of a bar may stay under it: a bar over the top or the bottom of what is
 * visible shortens it from that side, and a bar across its middle leaves the larger of the two
 * parts (a rectangle cannot hold both), the upper one when they are equal.
 */
export function withoutBars(clip: WebViewRect, bars: readonly WebViewRect[]): WebViewRect {
  let top = clip.top;
  let bottom = clip.top + clip.height;
  for (const bar of bars) {
    const overlap = intersect({ left: clip.left, top, width: clip.width, height: bottom - top }, bar);
    if (overlap.width === 0 || overlap.height === 0) continue;
    const above = overlap.top - top;
    const below = bottom - (overlap.top + overlap.height);
    if (above >= below) bottom = overlap.top;
    else top = overlap.top + overlap.height;
  }
  return { left: clip.left, top, width: clip.width, height: Math.max(0, bottom - top) };
}

function visibleArea(box: HTMLElement, frame: WebViewRect): WebViewRect {
  const view = box.ownerDocument.defaultView!;
  let clip = intersect(frame, { left: 0, top: 0, width: view.innerWidth, height: view.innerHeight });
  for (let ancestor = box.parentElement; ancestor; ancestor = ancestor.parentElement) {
    if (clipsItsContent(view.getComputedStyle(ancestor))) clip = intersect(clip, rectOf(ancestor.getBoundingClientRect()));
  }
  const screen = box.closest('section') ?? box.ownerDocument.body;
  const bars = [...screen.querySelectorAll<HTMLElement>(`[${overWebViewsAttribute}]`)].map((bar) => rectOf(bar.getBoundingClientRect()));
  return withoutBars(clip, bars);
}

/** Something of the module's lies over the middle of what is visible of the box (a loading overlay, a dialog). */
function isCovered(box: HTMLElement, clip: WebViewRect): boolean {
  const topmost = box.ownerDocument.elementFromPoint(clip.left + clip.width / 2, clip.top + clip.height / 2);
  return topmost !== null && !box.contains(topmost);
}

export function placementOf(box: HTMLElement): ViewPlacement {
  const frame = rectOf(box.getBoundingClientRect());
  const clip = visibleArea(box, frame);
  const shown = box.isConnected && box.checkVisibility({ visibilityProperty: true }) && clip.width > 0 && clip.height > 0;
  return { frame, clip, visible: shown && !isCovered(box, clip) };
}

export function samePlacement(a: ViewPlacement | null, b: ViewPlacement): boolean {
  if (!a || a.visible !== b.visible) return false;
  const same = (x: WebViewRect, y: WebViewRect) => x.left === y.left && x.top === y.top && x.width === y.width && x.height === y.height;
  return same(a.frame, b.frame) && same(a.clip, b.clip);
}

/** Frames to keep measuring after the last change, so that an animation or a smooth scroll is followed to its end. */
const settleFrames = 10;

/**
 * Reports the box's placement now and after every change: resizes, scrolls of any ancestor, screens
 * covered or shown, overlays, animations. Measuring happens once per animation frame while things
 * move, so the host's view lags by one frame at most.
 */
export function trackPlacement(box: HTMLElement, report: (placement: ViewPlacement) => void): () => void {
  const document = box.ownerDocument;
  const view = document.defaultView!;
  let last: ViewPlacement | null = null;
  let quietFrames = 0;
  let frameRequest: number | null = null;

  const measure = () => {
    frameRequest = null;
    const placement = placementOf(box);
    if (samePlacement(last, placement)) quietFrames++;
    else {
      quietFrames = 0;
      last = placement;
      report(placement);
    }
    if (quietFrames < settleFrames) frameRequest = view.requestAnimationFrame(measure);
  };
  const changed = () => {
    quietFrames = 0;
    frameRequest ??= view.requestAnimationFrame(measure);
  };

  const resizes = new view.ResizeObserver(changed);
  resizes.observe(box);
  const mutations = new view.MutationObserver(changed);
  mutations.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden', 'inert'],
  });
  const events = ['scroll', 'animationstart', 'transitionstart'] as const;
  for (const type of events) document.addEventListener(type, changed, { capture: true, passive: true });
  view.addEventListener('resize', changed);
  last = placementOf(box);
  report(last);
  changed();

  return () => {
    resizes.disconnect();
    mutations.disconnect();
    for (const type of events) document.removeEventListener(type, changed, { capture: true });
    view.removeEventListener('resize', changed);
    if (frameRequest !== null) view.cancelAnimationFrame(frameRequest);
  };
}
