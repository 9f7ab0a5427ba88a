/**
 * Sharing a result screen as a picture: what the screen shows now is captured and handed to the
 * share sheet as "share.png" with a text.
 */
import { useEffect, useRef } from 'react';
import { useIsOpen } from '../../../navigation/screenHooks';
import { platform } from '../../../platform/installation';
import type { ShareRect } from '../../../platform/ShareSheet';
import type { ViewportSize } from '../../../platform/Viewport';

const sharePictureName = 'share.png';

/** The sheet is anchored on the top half of the screen. */
export function topHalfOf({ width, height }: ViewportSize): ShareRect {
  return { left: 0, top: 0, width, height: height / 2 };
}

/** Gives up quietly once the screen has closed, so that a late step shares nothing. */
async function shareScreenPicture(element: HTMLElement, text: string, isOpen: () => boolean): Promise<void> {
  const { screenCapture, shareSheet, viewport } = platform();
  const picture = await screenCapture.capturePng(element);
  if (!isOpen()) return;
  await shareSheet.share({ files: [{ name: sharePictureName, bytes: picture }], text, anchor: topHalfOf(viewport.size()) });
}

/** `screenRef` goes on the element that holds all of the screen's layers. */
export function useShareScreen() {
  const screenRef = useRef<HTMLDivElement>(null);
  const isOpen = useIsOpen();
  // Ready before the first tap, for as long as the screen is open.
  useEffect(() => {
    const element = screenRef.current;
    return element ? platform().screenCapture.prepare(element) : undefined;
  }, []);

  /** Not awaited by the tap: a failure at any step shares nothing and leaves the screen as it is. */
  const share = (text: string): void => {
    const element = screenRef.current;
    if (!element) return;
    shareScreenPicture(element, text, isOpen).catch((error: unknown) => platform().logger.debug(`share: failed: ${String(error)}`));
  };

  return { screenRef, share };
}
