/**
 * The capture's copy of a screen (its elements with their styles, in the SVG picture the PNG is
 * drawn from) kept for the next capture while nothing but the screen's scroll positions changes.
 * Copying every element's styles is most of a capture's time, and a scroll moves what the screen
 * shows without changing it: a capture after a scroll moves the copy's scrolled content to the new
 * positions, as a new copy would show it (each element child of a scrolled element translated by
 * the scroll, which is how the capture library shows the visible part), and draws it again.
 */
import { copiedScreen } from './svgPicture';
import type { RenderedChange } from './watchRenderedChanges';

/** An element child of an element that may scroll, in the screen and in the copy. */
export interface ScrolledChild {
  readonly scroller: Element;
  readonly copy: HTMLElement;
  /** The copy's own transform, unscrolled: '' where the library copied none. */
  readonly transform: string;
}

/** An element of the screen that may scroll, with its element children and their copies. */
export interface ScrollingArea {
  readonly scroller: Element;
  readonly children: readonly ScrolledChild[];
}

export interface ScreenCopy {
  readonly svg: SVGSVGElement;
  /** How often the library draws this copy to let the engine decode its pictures (engines that decode them late). */
  readonly drawImageCount: number;
}

export interface KeptScreenCopy {
  /** Tells of a change of what the screen shows; any change but a scroll drops the copy. */
  changed(change: RenderedChange): void;
  /** A copy of the screen is being taken now. */
  taking(): void;
  /** The copy just taken: kept, unless the screen changed otherwise than by scrolling since `taking`. */
  taken(copy: ScreenCopy): void;
  /** The kept copy moved to the screen's scroll positions now; null when there is none. */
  moved(): ScreenCopy | null;
  /** The scrolling areas of the kept copy; none when there is no copy kept. */
  areas(): readonly ScrollingArea[];
}

const identity = [1, 0, 0, 1, 0, 0] as const;

function matrixOf(transform: string): readonly number[] | null {
  if (transform === '' || transform === 'none') return identity;
  const match = /^matrix\(([^)]*)\)$/.exec(transform);
  const values = match?.[1]!.split(',').map(Number) ?? [];
  return values.length === 6 && values.every(Number.isFinite) ? values : null;
}

/**
 * A copied transform as the library writes it for a child of an element scrolled by `left`, `top`:
 * translated by the scroll in the element's own space, the rest of the matrix kept. Null for a
 * transform this cannot follow (a 3D one).
 */
export function scrolledTransform(transform: string, left: number, top: number): string | null {
  if (!left && !top) return transform;
  const matrix = matrixOf(transform);
  if (!matrix) return null;
  const [a, b, c, d, e, f] = matrix as [number, number, number, number, number, number];
  return `matrix(${a}, ${b}, ${c}, ${d}, ${e - left}, ${f - top})`;
}

/** Whether the library copies this child of an element: comments, styles, scripts and what the filter leaves out it does not. */
function isCopiedChild(node: Node, isCopied: (node: Node) => boolean): boolean {
  if (node.nodeType === node.COMMENT_NODE) return false;
  if (node instanceof Element && /^(style|script)$/i.test(node.nodeName)) return false;
  return isCopied(node);
}

/** What a copy cannot follow: content of another document, pixels drawn by script, frames of a video, shadow trees. */
function hasOpaqueContent(element: Element): boolean {
  return element.shadowRoot !== null || /^(iframe|canvas|video)$/i.test(element.nodeName);
}

function mayScroll(copy: Element): boolean {
  const { overflowX, overflowY } = (copy as HTMLElement).style ?? {};
  return [overflowX, overflowY].some((overflow) => !!overflow && overflow !== 'visible');
}

/**
 * Walks the screen and its copy together, as the library copied one from the other, and pairs each
 * element child of an element that may scroll with its copy. Null where the two do not match, or
 * where the screen holds what a copy cannot follow.
 */
export function scrolledChildren(
  screen: Element,
  copy: Element,
  isCopied: (node: Node) => boolean,
  transformOf: (element: Element) => string,
): ScrolledChild[] | null {
  const found: ScrolledChild[] = [];
  const walk = (live: Element, copied: Element): boolean => {
    if (hasOpaqueContent(live)) return false;
    const liveChildren = [...live.childNodes].filter((node) => isCopiedChild(node, isCopied));
    const copiedChildren = [...copied.childNodes];
    if (liveChildren.length !== copiedChildren.length) return false;
    const scrolls = mayScroll(copied);
    return liveChildren.every((child, index) => {
      const copiedChild = copiedChildren[index]!;
      if (child.nodeType !== copiedChild.nodeType) return false;
      if (!(child instanceof Element)) return true;
      if (!(copiedChild instanceof Element) || !walk(child, copiedChild)) return false;
      if (scrolls && copiedChild instanceof HTMLElement) found.push({ scroller: live, copy: copiedChild, transform: transformOf(child) });
      return true;
    });
  };
  return walk(screen, copy) ? found : null;
}

/**
 * `isCopied`: the capture's filter. The copy's transforms are read from the screen's computed
 * styles, as the library read them ('none' is the same as none copied).
 */
export function keepScreenCopy(screen: HTMLElement, isCopied: (node: Node) => boolean): KeptScreenCopy {
  const transformOf = (element: Element) => {
    const transform = element.ownerDocument.defaultView?.getComputedStyle(element).transform ?? '';
    return transform === 'none' ? '' : transform;
  };
  let contentChanges = 0;
  let takingAt = -1;
  let kept: { readonly copy: ScreenCopy; readonly children: readonly ScrolledChild[] } | null = null;

  return {
    changed(change) {
      if (change === 'scroll') return;
      contentChanges++;
      kept = null;
    },
    taking() {
      takingAt = contentChanges;
    },
    taken(copy) {
      kept = null;
      if (takingAt !== contentChanges) return;
      const root = copiedScreen(copy.svg);
      const children = root && scrolledChildren(screen, root, isCopied, transformOf);
      if (children) kept = { copy, children };
    },
    moved() {
      if (!kept) return null;
      for (const { scroller, copy, transform } of kept.children) {
        const moved = scrolledTransform(transform, scroller.scrollLeft, scroller.scrollTop);
        if (moved === null) {
          kept = null;
          return null;
        }
        copy.style.transform = moved;
      }
      return kept.copy;
    },
    areas() {
      const byScroller = new Map<Element, ScrolledChild[]>();
      for (const child of kept?.children ?? []) byScroller.set(child.scroller, [...(byScroller.get(child.scroller) ?? []), child]);
      return [...byScroller].map(([scroller, children]) => ({ scroller, children }));
    },
  };
}
