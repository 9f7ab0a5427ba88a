/**
 * A DOM-to-PNG capture of what is visible (scrolled containers keep their scroll position). An
 * element prepared for capture keeps the library's context (its default styles, fonts and pictures
 * are worked out at its first capture and reused by the next ones), a capture of itself taken
 * while it is at rest (see restingCapture.ts), and its last copy for as long as only its scroll
 * positions change (see keptScreenCopy.ts), drawn again without the library's redraws where the
 * engine draws its embedded pictures at once (see pictureRedraws.ts). The copy the capture is made
 * from leaves out elements that are not drawn (display: none, such as a hidden item area) and
 * carries only the style properties the screens are drawn with.
 */
import { type Context, type Options, createContext, destroyContext, domToBlob } from 'modern-screenshot';
import type { ScreenCapture } from '../ScreenCapture';
import { captureStyleProperties } from './captureStyleProperties';
import { createBrowserTimers } from './browserTimers';
import { type ScreenCopy, keepScreenCopy } from './keptScreenCopy';
import { type DrawOnceAndAgain, createPictureRedraws } from './pictureRedraws';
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

async function pngBytes(blob: Blob | null): Promise<Uint8Array> {
  if (!blob || blob.size === 0) throw new Error('capture: the picture is empty');
  return new Uint8Array(await blob.arrayBuffer());
}

async function capturePng(element: HTMLElement, context: Context | null): Promise<Uint8Array> {
  return pngBytes(context ? await domToBlob(context) : await domToBlob(element, captureOptions));
}

/** What this engine needs: known once, for every screen. */
const pictureRedraws = createPictureRedraws();

function sizeOf(svg: SVGSVGElement): [width: number, height: number] {
  const [width, height] = ['width', 'height'].map((side) => Number(svg.getAttribute(side)));
  return [width!, height!];
}

/** The library's wait before each of its redraws. */
const redrawWaitMs = 100;

/**
 * The copy's picture as the library draws it on a canvas, as it is when this is called: once as soon
 * as it has loaded, and again after the wait of the library's redraws.
 */
function drawOnceAndAgain(svg: SVGSVGElement, redraws: number): DrawOnceAndAgain {
  return async () => {
    const url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
    const [width, height] = sizeOf(svg);
    const page = svg.ownerDocument;
    const image = page.createElement('img');
    image.decoding = 'sync';
    image.src = url;
    await image.decode();
    const canvas = page.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('capture: no canvas to check the redraws on');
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
  context.dpi = 96 * scale;
  context.drawImageCount = pictureRedraws.redraws(drawImageCount);
  try {
    return await pngBytes(await domToBlob(context));
  } finally {
    destroyContext(context);
  }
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
    const context = createContext(element, {
      ...captureOptions,
      onCreateForeignObjectSvg: (svg) => {
        finishSvg(svg);
        const drawImageCount = created?.drawImageCount ?? 0;
        copy.taken({ svg, drawImageCount });
        // Drawn from the copy as it is now, before a scroll moves it.
        void pictureRedraws.check(drawImageCount, drawOnceAndAgain(svg, drawImageCount));
      },
    }).then(
      (ready) => (created = ready),
      () => null,
    );
    const captureNow = async () => {
      const moved = copy.moved();
      if (moved) return drawCopy(moved);
      copy.taking();
      return capturePng(element, await context);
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
      void context.then((ready) => ready && destroyContext(ready));
    };
  },
  capturePng(element) {
    return prepared.get(element)?.current() ?? capturePng(element, null);
  },
} satisfies ScreenCapture;
