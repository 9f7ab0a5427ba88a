import type { ScreenCapture } from '../ScreenCapture';

const scale = 2;

/** A DOM-to-PNG capture of what is visible (scrolled containers keep their scroll position). */
export const domScreenCapture = {
  async capturePng(element) {
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, {
      scale,
      type: 'image/png',
      features: { restoreScrollPosition: true },
      // The picture comes at its final size, so the canvas draws it unscaled: WebKit draws the box
      // shadows of a picture that the canvas scales at their unscaled place (beside the pill).
      onCreateForeignObjectSvg(svg) {
        const [width, height] = ['width', 'height'].map((side) => Number(svg.getAttribute(side)) * scale);
        svg.setAttribute('width', String(width));
        svg.setAttribute('height', String(height));
        svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
        const root = svg.querySelector('foreignObject')?.firstElementChild as HTMLElement | null | undefined;
        root?.style.setProperty('zoom', String(scale));
      },
    });
    if (!blob || blob.size === 0) throw new Error('capture: the picture is empty');
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ScreenCapture;
