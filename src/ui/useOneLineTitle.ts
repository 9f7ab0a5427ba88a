/**
 * Keeps a header title on one line on narrow screens: the title's text is shrunk until it fits its
 * box, down to a smallest size; a title that does not fit even then (text zoomed in) wraps at its
 * own size instead.
 */
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { platform } from '../platform/installation';

const smallestFontSize = 12;

/** The font size, in CSS pixels, at which text `textWidth` wide at `fontSize` fits into `room`; null when none down to the smallest does. */
export function fittingFontSize(fontSize: number, textWidth: number, room: number): number | null {
  if (textWidth <= room) return fontSize;
  const fitting = Math.floor(((fontSize * room) / textWidth) * 10) / 10;
  return fitting >= smallestFontSize ? fitting : null;
}

/** The width of the title's text on one line, at the size it has now. */
function oneLineWidth(title: HTMLElement, paddings: number): number {
  title.style.width = 'max-content';
  const width = title.getBoundingClientRect().width - paddings;
  title.style.removeProperty('width');
  return width;
}

/** Whether the title's text, as it is laid out now, lies on one line no wider than `room`. */
function liesOnOneLineWithin(title: HTMLElement, room: number): boolean {
  const text = title.ownerDocument.createRange();
  text.selectNodeContents(title);
  const pieces = [...text.getClientRects()];
  return pieces.every((piece) => Math.abs(piece.top - pieces[0]!.top) < 1) && text.getBoundingClientRect().width <= room;
}

/**
 * Sets the title's size for its box, from its own size `fontSize`. Text does not grow exactly in
 * proportion to its size (glyphs are fitted to whole pixels), so a shrunk size is measured again.
 */
function fit(title: HTMLElement, fontSize: number): void {
  title.style.fontSize = `${fontSize}px`;
  // Measured while it may wrap: a title that may not grows past its box where the box takes its text's width.
  title.style.removeProperty('white-space');
  const style = getComputedStyle(title);
  const paddings = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
  const room = title.clientWidth - paddings;
  // As laid out for the paint anyway: a title already on one line inside its box needs no change, and no layout more.
  if (liesOnOneLineWithin(title, room)) return;
  let size = fontSize;
  for (let tries = 0; tries < 4; tries++) {
    const fitting = fittingFontSize(size, oneLineWidth(title, paddings), room);
    if (fitting === null) break;
    if (fitting === size) {
      title.style.whiteSpace = 'nowrap';
      return;
    }
    size = fitting;
    title.style.fontSize = `${size}px`;
  }
  title.style.fontSize = `${fontSize}px`;
}

export function useOneLineTitle<T extends HTMLElement>(text: string): RefObject<T | null> {
  const ref = useRef<T>(null);
  // The size the title is drawn at where it fits, read before the first fitting changes it.
  const ownSize = useRef<number | null>(null);
  useLayoutEffect(() => {
    const title = ref.current;
    if (!title) return;
    const fontSize = (ownSize.current ??= parseFloat(getComputedStyle(title).fontSize));
    fit(title, fontSize);
    // The title's box follows the window's width (the phone's, or a zoom); its text's width, the faces as they arrive.
    const faces = title.ownerDocument.fonts as FontFaceSet | undefined;
    const refit = () => fit(title, fontSize);
    const stopFollowingWindow = platform().viewport.subscribe(refit);
    faces?.addEventListener('loadingdone', refit);
    return () => {
      stopFollowingWindow();
      faces?.removeEventListener('loadingdone', refit);
    };
  }, [text]);
  return ref;
}
