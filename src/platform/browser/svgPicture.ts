/** A screen copy's SVG as the picture a canvas draws, loaded and decoded (as the capture library loads it). */
export async function loadSvgPicture(svg: SVGSVGElement): Promise<HTMLImageElement> {
  const image = svg.ownerDocument.createElement('img');
  image.decoding = 'sync';
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
  await image.decode();
  return image;
}

/** A canvas of `width` × `height` pixels in the page, with its 2D context. */
export function canvasOf(page: Document, width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = page.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('capture: no canvas to draw on');
  return [canvas, context];
}

/** The SVG's own size, in the pixels of the picture drawn from it. */
export function sizeOf(svg: SVGSVGElement): [width: number, height: number] {
  const [width, height] = ['width', 'height'].map((side) => Number(svg.getAttribute(side)));
  return [width!, height!];
}

/** The copy's root element: the clone of the screen inside the SVG's foreignObject. */
export function copiedScreen(svg: SVGSVGElement): HTMLElement | null {
  return (svg.querySelector('foreignObject')?.firstElementChild as HTMLElement | null | undefined) ?? null;
}
