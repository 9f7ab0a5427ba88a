import type { ScreenCapture } from '../ScreenCapture';

/** A DOM-to-PNG capture of what is visible (scrolled containers keep their scroll position). */
export const domScreenCapture = {
  async capturePng(element) {
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: 2, type: 'image/png', features: { restoreScrollPosition: true } });
    if (!blob || blob.size === 0) throw new Error('capture: the picture is empty');
    return new Uint8Array(await blob.arrayBuffer());
  },
} satisfies ScreenCapture;
