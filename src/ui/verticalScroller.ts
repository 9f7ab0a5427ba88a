/**
 * Where vertical movement that a web view hands back goes: to the nearest element around the view
 * that can still scroll that way, as a browser passes a wheel on from a scroller at its end.
 */

export interface VerticalScrollState {
  /** The computed `overflow-y`. */
  readonly overflowY: string;
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

/** Half a pixel of slack: a zoomed page scrolls to fractional offsets that never quite reach the end. */
const endSlack = 0.5;

/** Whether a box scrolls vertically and has room left in the direction of `deltaY` (positive: towards its end). */
export function canScrollFurther({ overflowY, scrollTop, scrollHeight, clientHeight }: VerticalScrollState, deltaY: number): boolean {
  if (overflowY !== 'auto' && overflowY !== 'scroll') return false;
  if (deltaY > 0) return scrollTop + clientHeight < scrollHeight - endSlack;
  return deltaY < 0 && scrollTop > endSlack;
}

/** The nearest ancestor of `element` that can scroll by `deltaY`, or null when none can. */
export function verticalScrollerFor(element: Element, deltaY: number): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    const { scrollTop, scrollHeight, clientHeight } = box;
    if (canScrollFurther({ overflowY: getComputedStyle(box).overflowY, scrollTop, scrollHeight, clientHeight }, deltaY)) return box;
  }
  return null;
}
