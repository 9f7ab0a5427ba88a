/**
 * A DOM-to-PNG capture of what is visible (scrolled containers keep their scroll position). An
 * element prepared for capture keeps the library's context (its default styles, fonts and pictures
 * are worked out at its first capture and reused by the next ones), a capture of itself taken
 * while it is at rest (see restingCapture.ts), and its last copy for as long as only its scroll
 * positions change (see keptScreenCopy.ts), drawn again without the library's redraws where the
 * engine draws its embedded pictures at once (see pictureRedraws.ts), and there also as layers that a
 * capture after a scroll puts together (see scrollLayers.ts). The copy the capture is made
 * from leaves out elements that are not drawn (display: none, such as a hidden item area) and
 * carries only the style properties the screens are drawn with.
 */
import { type Context, type Options, createContext, destroyContext, domToBlob } from 'modern-screenshot';
import { decodeBase64 } from '../../contract/base64';
import type { ScreenCapture } from '../ScreenCapture';
import { captureStyleProperties } from './captureStyleProperties';
import { createBrowserTimers } from './browserTimers';
import { type ScreenCopy, keepScreenCopy } from './keptScreenCopy';
import { type DrawOnceAndAgain, createPictureRedraws } from './pictureRedraws';
import { withPixelDensity } from './pngDensity';
import { type ScrollLayers, drawScrollLayers } from './scrollLayers';
import { canvasOf, loadSvgPicture, sizeOf } from './svgPicture';
import { type RestingCapture, keepRestingCapture } from './restingCapture';
import { renderedScrollPositions, watchRenderedChanges } from './watchRenderedChanges';

function isDrawn(node: Node): boolean {
  if (!(node instanceof Element)) return true;
  return node.ownerDocument.defaultView?.getComputedStyle(node).display !== 'none';
}

const scale = 2;

/**
 * The picture comes at its final size, so the canvas draws it unscaled: WebKit draws the box shadows
 * of a picture that the canvas scales at their unscaled place (beside the pill).
 */
function drawAtFinalSize(svg: SVGSVGElement): void {
  const [width, height] = ['width', 'height'].map((side) => Number(svg.getAttribute(side)) * scale);
  svg.setAttribute('width', String(width));
  svg.setAttribute('height', String(height));
  svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  const root = svg.querySelector('foreignObject')?.firstElementChild as HTMLElement | null | undefined;
  root?.style.setProperty('zoom', String(scale));
}

/**
 * The screen shows no scroll bars (they are hidden, or drawn over the content only while it
 * scrolls), while the copy's scrolling areas would draw the engine's classic ones.
 */
function hideScrollBars(svg: SVGSVGElement): void {
  const style = svg.ownerDocument.createElementNS(svg.namespaceURI, 'style');
  style.textContent = '* { scrollbar-width: none; } *::-webkit-scrollbar { display: none; }';
  svg.prepend(style);
}

function finishSvg(svg: SVGSVGElement): void {
  drawAtFinalSize(svg);
  hideScrollBars(svg);
}

// The module draws with the system's fonts: there are no web fonts to embed (looking for them adds a
// style element to a document, which the page's policy refuses).
const captureOptions: Options = {
  scale,
  font: false,
  type: 'image/png',
  filter: isDrawn,
  includeStyleProperties: [...captureStyleProperties],
  features: { restoreScrollPosition: true, copyScrollbar: false },
  onCreateForeignObjectSvg: finishSvg,
};

const dotsPerInch = 96 * scale;

async function pngBytes(blob: Blob | null): Promise<Uint8Array> {
  if (!blob || blob.size === 0) throw new Error('capture: the picture is empty');
  return new Uint8Array(await blob.arrayBuffer());
}

async function capturePng(element: HTMLElement, context: Context | null): Promise<Uint8Array> {
  return pngBytes(context ? await domToBlob(context) : await domToBlob(element, captureOptions));
}

/** What this engine needs: known once, for every screen. */
const pictureRedraws = createPictureRedraws();

/** The library's wait before each of its redraws. */
const redrawWaitMs = 100;

/**
 * The copy's picture as the library draws it on a canvas, as it is when this is called: once as soon
 * as it has loaded, and again after the wait of the library's redraws.
 */
function drawOnceAndAgain(svg: SVGSVGElement, redraws: number): DrawOnceAndAgain {
  return async () => {
    const [width, height] = sizeOf(svg);
    const page = svg.ownerDocument;
    const image = await loadSvgPicture(svg);
    const [, context] = canvasOf(page, width, height);
    const pixels = () => {
      context.clearRect(0, 0, width, height);
      context.drawImage(image, 0, 0, width, height);
      return context.getImageData(0, 0, width, height).data;
    };
    const once = pixels();
    await new Promise((resolve) => page.defaultView!.setTimeout(resolve, redraws * redrawWaitMs));
    return [once, pixels()];
  };
}

/** The picture drawn again from a kept copy, as its first drawing made it: the same size and resolution. */
async function drawCopy({ svg, drawImageCount }: ScreenCopy): Promise<Uint8Array> {
  const [width, height] = sizeOf(svg);
  const context = await createContext(svg, { type: 'image/png', width, height });
  context.dpi = dotsPerInch;
  context.drawImageCount = pictureRedraws.redraws(drawImageCount);
  try {
    return await pngBytes(await domToBlob(context));
  } finally {
    destroyContext(context);
  }
}

/** The engine's own decoder, where it has one (newer engines). */
const nativeFromBase64 = (Uint8Array as { fromBase64?: (text: string) => Uint8Array }).fromBase64;

/**
 * The picture put together from a kept copy's layers, with the density the library gives its
 * pictures. Encoded at once: `toBlob` encodes in the page's idle time, which the frames of a tap's
 * highlight cut short.
 */
function layeredPng(canvas: HTMLCanvasElement): Uint8Array {
  const url = canvas.toDataURL('image/png');
  const base64 = url.slice(url.indexOf(',') + 1);
  const bytes = nativeFromBase64?.(base64) ?? decodeBase64(base64);
  if (!bytes) throw new Error('capture: the picture is not a PNG');
  return withPixelDensity(bytes, dotsPerInch);
}

/** Long enough for a scroll's last frames and a tap's highlight to be over. */
const restMs = 300;

/** Shown (a covered screen is hidden by its stack) and with nothing of it moving. */
function isStill(element: HTMLElement): boolean {
  if (element.ownerDocument.defaultView?.getComputedStyle(element).visibility !== 'visible') return false;
  return !element.getAnimations({ subtree: true }).some((animation) => animation.playState === 'running');
}

const prepared = new Map<HTMLElement, RestingCapture>();

export const domCapture = {
  prepare(element) {
    const copy = keepScreenCopy(element, isDrawn);
    let created: Context | null = null;
    // The engine's redraws checked on the copy last taken, and that copy's layers once drawn.
    let checked: Promise<void> = Promise.resolve();
    let layered: { readonly copy: ScreenCopy; readonly layers: ScrollLayers } | null = null;
    const context = createContext(element, {
      ...captureOptions,
      onCreateForeignObjectSvg: (svg) => {
        finishSvg(svg);
        const drawImageCount = created?.drawImageCount ?? 0;
        copy.taken({ svg, drawImageCount });
        // Drawn from the copy as it is now, before a scroll moves it.
        checked = pictureRedraws.check(drawImageCount, drawOnceAndAgain(svg, drawImageCount));
      },
    }).then(
      (ready) => (created = ready),
      () => null,
    );
    // Drawn once the engine is known to draw the copy's pictures at once: the layers are drawn without redraws.
    const drawLayers = async () => {
      await checked;
      const taken = copy.moved();
      if (!taken || pictureRedraws.redraws(taken.drawImageCount) > 0) return;
      const layers = await drawScrollLayers(element, taken.svg, copy.areas(), scale);
      if (layers && copy.moved() === taken) layered = { copy: taken, layers };
    };
    const captureNow = async () => {
      const moved = copy.moved();
      if (moved) {
        const composed = layered?.copy === moved ? layered.layers.compose() : null;
        return composed ? layeredPng(composed) : drawCopy(moved);
      }
      layered = null;
      copy.taking();
      const picture = await capturePng(element, await context);
      drawLayers().catch(() => undefined);
      return picture;
    };
    // One capture of the element at a time, so that the copy kept is the one of the capture that took it.
    let queue: Promise<unknown> = Promise.resolve();
    const capture = () => {
      const next = queue.then(captureNow);
      queue = next.catch(() => undefined);
      return next;
    };
    const resting = keepRestingCapture({
      capture,
      watchChanges: (onChange) =>
        watchRenderedChanges(element, (change) => {
          copy.changed(change);
          if (change !== 'scroll') layered = null;
          onChange();
        }),
      isStill: () => isStill(element),
      scrollPositions: () => renderedScrollPositions(element),
      timers: createBrowserTimers(element.ownerDocument.defaultView!),
      restMs,
    });
    prepared.set(element, resting);
    return () => {
      if (prepared.get(element) === resting) prepared.delete(element);
      resting.stop();
      layered = null;
      void context.then((ready) => ready && destroyContext(ready));
    };
  },
  capturePng(element) {
    return prepared.get(element)?.current() ?? capturePng(element, null);
  },
} satisfies ScreenCapture;
