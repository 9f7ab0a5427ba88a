/**
 * A kept screen copy drawn once as three pictures kept as canvases: what lies under its scrolling
 * area, the area's content whole (unscrolled, as tall as it scrolls), and what is drawn over the
 * area (bars, a header). A capture after a scroll of that area then puts the picture together on a
 * canvas: the first, the content clipped to the area and moved by its scroll, the last. Drawing the
 * moved copy instead loads it as a new SVG picture, a page of its own to parse, style, lay out and
 * draw each time: most of a capture's time after the PNG's encoding.
 *
 * The layers are used only where, put together, they give the pixels of the copy drawn whole at the
 * same scroll: an element over the area that they take for one under it, or a layout that changes
 * with the area's height, would show there.
 */
import { type ScrollingArea, scrolledTransform } from './keptScreenCopy';
import { canvasOf, copiedScreen, loadSvgPicture, sizeOf } from './svgPicture';

/** The screen in a clone of a copy that has one. */
const screenIn = (svg: SVGSVGElement) => copiedScreen(svg)!;

export interface ScrollLayers {
  /**
   * The screen's picture as it is scrolled now; null when the layers cannot show it: another of its
   * areas scrolled, or the area to a position they do not hold.
   */
  compose(): HTMLCanvasElement | null;
}

/** The content of an area that scrolls further than this many screens is not kept whole. */
const maximumScreens = 4;

/** A pixel may differ by this much per channel between the layers put together and the copy drawn whole (the smoothing of gradients). */
const tolerance = 2;

function pathOf(element: Element, root: Element): number[] {
  const path: number[] = [];
  for (let node = element; node !== root; node = node.parentElement!) path.unshift([...node.parentElement!.children].indexOf(node));
  return path;
}

function atPath(root: Element, path: readonly number[]): HTMLElement {
  return path.reduce<Element>((node, index) => node.children[index]!, root) as HTMLElement;
}

const zIndexOf = (element: HTMLElement) => Number.parseInt(element.style.getPropertyValue('z-index'), 10) || 0;

/**
 * Whether the element (not the area, inside it or around it) is drawn over the area: it comes after
 * the area in the document, or is positioned with a z-index above the area's. The check of the
 * layers against the whole copy covers the stacking this does not follow.
 */
function isOver(element: HTMLElement, area: HTMLElement): boolean {
  if (area.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING) return true;
  const positioned = !['', 'static'].includes(element.style.getPropertyValue('position'));
  return positioned && zIndexOf(element) > zIndexOf(area);
}

export type LayerPart = 'under' | 'content' | 'over';

/**
 * The layer each element of the copy is drawn in: the area and what holds it under, the area's
 * descendants as its content, and each other element, with its descendants, under or over.
 */
export function layerParts(screen: HTMLElement, area: HTMLElement): Map<HTMLElement, LayerPart> {
  const parts = new Map<HTMLElement, LayerPart>();
  const walk = (element: HTMLElement, inherited: LayerPart | null) => {
    const holdsArea = element === area || element.contains(area);
    const part = inherited ?? (holdsArea || !isOver(element, area) ? 'under' : 'over');
    parts.set(element, part);
    const passed = element === area ? 'content' : holdsArea ? inherited : part;
    for (const child of element.children) walk(child as HTMLElement, passed);
  };
  walk(screen, null);
  return parts;
}

/**
 * The copy with only the elements of `part` drawn. Each other element is hidden itself, since a
 * copied element carries its own visibility; an element of `part` under a hidden one and without a
 * visibility of its own takes the visible one it had there.
 */
function layerOf(svg: SVGSVGElement, parts: ReadonlyMap<HTMLElement, LayerPart>, part: LayerPart): SVGSVGElement {
  const layer = svg.cloneNode(true) as SVGSVGElement;
  const originals = [...parts.keys()];
  const copies = [screenIn(layer), ...screenIn(layer).querySelectorAll<HTMLElement>('*')];
  copies.forEach((copy, index) => {
    const original = originals[index]!;
    const own = parts.get(original) === part;
    if (!own) copy.style.setProperty('visibility', 'hidden', 'important');
    else if (parts.get(original.parentElement as HTMLElement) !== part && !copy.style.getPropertyValue('visibility')) {
      copy.style.setProperty('visibility', 'visible');
    }
  });
  return layer;
}

/** `svg` made `extra` device pixels taller. */
function taller(svg: SVGSVGElement, extra: number): void {
  const [width, height] = sizeOf(svg);
  svg.setAttribute('height', String(height + extra));
  svg.setAttribute('viewBox', `0 0 ${width} ${height + extra}`);
}

/** The area's children moved to `scrollTop` (their copies at `paths` in `svg`), as the screen shows them. */
function scrolledTo(svg: SVGSVGElement, children: readonly { path: number[]; transform: string }[], scrollTop: number): boolean {
  return children.every(({ path, transform }) => {
    const moved = scrolledTransform(transform, 0, scrollTop);
    if (moved === null) return false;
    atPath(screenIn(svg), path).style.transform = moved;
    return true;
  });
}

async function rasterOf(svg: SVGSVGElement): Promise<HTMLCanvasElement> {
  const [width, height] = sizeOf(svg);
  const [canvas, context] = canvasOf(svg.ownerDocument, width, height);
  context.drawImage(await loadSvgPicture(svg), 0, 0, width, height);
  return canvas;
}

/** The bands of rows in which the picture is not wholly transparent, as [top, height] pairs. */
function drawnRows(canvas: HTMLCanvasElement): [number, number][] {
  const { width, height } = canvas;
  const alpha = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  const bands: [number, number][] = [];
  for (let row = 0; row < height; row++) {
    let drawn = false;
    for (let index = row * width * 4 + 3; index < (row + 1) * width * 4 && !drawn; index += 4) drawn = alpha[index] !== 0;
    if (!drawn) continue;
    const last = bands.at(-1);
    if (last && last[0] + last[1] === row) last[1]++;
    else bands.push([row, 1]);
  }
  return bands;
}

function closeEnough(layered: Uint8ClampedArray, whole: Uint8ClampedArray): boolean {
  if (layered.length !== whole.length) return false;
  for (let index = 0; index < layered.length; index++) if (Math.abs(layered[index]! - whole[index]!) > tolerance) return false;
  return true;
}

const scrollRange = ({ scroller }: ScrollingArea) => scroller.scrollHeight - scroller.clientHeight;

const positionsOf = (areas: readonly ScrollingArea[]) =>
  areas.map(({ scroller }) => `${scroller.scrollLeft},${scroller.scrollTop}`).join(' ');

/**
 * The layers of `svg`, a copy of `screen` with its scrolling `areas` (read at once: the copy may be
 * moved meanwhile), drawn at `scale` device pixels per CSS pixel, for the area that scrolls
 * furthest; null where they cannot stand for the copy: an area scrolled sideways, content too tall
 * to keep, a transform a scroll cannot follow, or the layers put together at the area's scroll now
 * not giving the copy drawn whole there.
 */
export async function drawScrollLayers(
  screen: HTMLElement,
  svg: SVGSVGElement,
  areas: readonly ScrollingArea[],
  scale: number,
): Promise<ScrollLayers | null> {
  const area = areas.reduce<ScrollingArea | null>(
    (furthest, next) => (!furthest || scrollRange(next) > scrollRange(furthest) ? next : furthest),
    null,
  );
  if (!area) return null;
  const others = areas.filter((other) => other !== area);
  const otherPositions = positionsOf(others);
  const { scroller } = area;
  const extra = scrollRange(area);
  const [width, height] = sizeOf(svg);
  if (scroller.scrollLeft !== 0 || extra <= 0 || height + extra * scale > maximumScreens * height) return null;
  const root = copiedScreen(svg);
  const areaCopy = area.children[0]?.copy.parentElement;
  if (!root || !areaCopy || area.children.some(({ copy }) => copy.parentElement !== areaCopy)) return null;
  const whole = svg.cloneNode(true) as SVGSVGElement;
  const children = area.children.map(({ copy, transform }) => ({ path: pathOf(copy, root), transform }));

  const parts = layerParts(root, areaCopy);
  const [under, over] = [layerOf(svg, parts, 'under'), layerOf(svg, parts, 'over')];
  const content = layerOf(svg, parts, 'content');
  if (!scrolledTo(content, children, 0)) return null;
  const contentArea = atPath(screenIn(content), pathOf(areaCopy, root));
  contentArea.style.setProperty('height', `${Number.parseFloat(contentArea.style.getPropertyValue('height')) + extra}px`);
  contentArea.style.setProperty('max-height', 'none');
  // Nothing around the area may cut its content off now that it runs past the screen.
  for (
    let ancestor = contentArea.parentElement;
    ancestor && ancestor !== screenIn(content).parentElement;
    ancestor = ancestor.parentElement
  ) {
    ancestor.style.setProperty('overflow', 'visible');
  }
  taller(content, extra * scale);

  const screenBox = screen.getBoundingClientRect();
  const box = scroller.getBoundingClientRect();
  const clip = {
    left: (box.left - screenBox.left + scroller.clientLeft) * scale,
    top: (box.top - screenBox.top + scroller.clientTop) * scale,
    width: scroller.clientWidth * scale,
    height: scroller.clientHeight * scale,
  };
  const [underLayer, contentLayer, overLayer] = (await Promise.all([under, content, over].map(rasterOf))) as [
    HTMLCanvasElement,
    HTMLCanvasElement,
    HTMLCanvasElement,
  ];
  // Most of what lies over the area is bars at its edges: only their rows are drawn again.
  const overRows = drawnRows(overLayer);
  const layers: ScrollLayers = {
    compose() {
      const { scrollTop, scrollLeft } = scroller;
      const offset = scrollTop * scale;
      if (scrollLeft !== 0 || positionsOf(others) !== otherPositions) return null;
      if (!Number.isInteger(offset) || scrollTop < 0 || scrollTop > extra) return null;
      const [canvas, context] = canvasOf(svg.ownerDocument, width, height);
      // Onto an empty canvas: taken as it is, not blended.
      context.globalCompositeOperation = 'copy';
      context.drawImage(underLayer, 0, 0);
      context.globalCompositeOperation = 'source-over';
      context.save();
      context.beginPath();
      context.rect(clip.left, clip.top, clip.width, clip.height);
      context.clip();
      context.drawImage(contentLayer, 0, -offset);
      context.restore();
      for (const [top, rows] of overRows) context.drawImage(overLayer, 0, top, width, rows, 0, top, width, rows);
      return canvas;
    },
  };

  const scrollTop = scroller.scrollTop;
  const layered = layers.compose();
  if (!layered || !scrolledTo(whole, children, scrollTop)) return null;
  const pixels = (canvas: HTMLCanvasElement) => canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
  return closeEnough(pixels(layered), pixels(await rasterOf(whole))) ? layers : null;
}
