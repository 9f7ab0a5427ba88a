/**
 * Measures of how a screen fits a small phone, run in the module's page on one element (each is
 * whole in itself, so that the WebKit tests can send it as source), for the Chromium and the WebKit tests.
 */

/** The lines a title's text takes, and whether it stays inside its box's padding. */
export function titleLayout(title: Element): { lines: number; inside: boolean } {
  const text = title.ownerDocument.createRange();
  text.selectNodeContents(title);
  const lines = new Set([...text.getClientRects()].map((rect) => Math.round(rect.bottom))).size;
  const box = title.getBoundingClientRect();
  const style = getComputedStyle(title);
  const drawn = text.getBoundingClientRect();
  const inside =
    drawn.left >= box.left + parseFloat(style.paddingLeft) - 1 && drawn.right <= box.right - parseFloat(style.paddingRight) + 1;
  return { lines, inside };
}

/** The space between the bottom of the element and the top of the next one of `selector` after it in the document. */
export function spaceBelow(upper: Element, selector: string): number {
  const lower = [...upper.ownerDocument.querySelectorAll(selector)].find(
    (element) => upper.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_FOLLOWING,
  )!;
  return lower.getBoundingClientRect().top - upper.getBoundingClientRect().bottom;
}

/** How far the picture an `<img>` draws (scaled to fit its box, `object-fit: contain`) lies above the top of the element of `selector`. */
export function photoClearance(image: HTMLImageElement, selector: string): number {
  const box = image.getBoundingClientRect();
  const scale = Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
  const drawnBottom = box.top + (box.height + image.naturalHeight * scale) / 2;
  return image.ownerDocument.querySelector(selector)!.getBoundingClientRect().top - drawnBottom;
}

/** Whether the element lies wholly inside the window, as the screen shows it now. */
export function whollyShown(element: Element): boolean {
  const box = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView!;
  return box.top >= 0 && box.left >= 0 && box.bottom <= view.innerHeight && box.right <= view.innerWidth;
}

/** How much further the picture an `<img>` draws (`object-fit: contain`) lies from the window's right edge than from its left. */
export function pictureOffCentre(image: HTMLImageElement): number {
  const box = image.getBoundingClientRect();
  const drawnWidth = image.naturalWidth * Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight);
  const left = box.left + (box.width - drawnWidth) / 2;
  return image.ownerDocument.defaultView!.innerWidth - (left + drawnWidth) - left;
}
